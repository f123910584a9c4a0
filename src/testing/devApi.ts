import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import axios from 'axios';

import { buildServer } from '../../server/src/app';
import { loadConfig } from '../../server/src/config';

/** The development server on 127.0.0.1 (a free port), with its dev tools and a throw-away store. */
export interface DevApi {
  url: string;
  /** A JSON request with `token` as the bearer; a failed answer throws with its status. */
  call: (
    route: string,
    init?: { method?: string; body?: string; token?: string },
  ) => Promise<{ body: any; token: string }>;
  close: () => Promise<void>;
}

export async function startDevApi(): Promise<DevApi> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'brimlo-dev-api-'));
  const server = await buildServer(
    loadConfig({
      PORT: '0',
      HOST: '127.0.0.1',
      BRIMLO_DATA_DIR: dataDir,
      BRIMLO_DB: ':memory:',
      BRIMLO_DEV_TOOLS: '1',
      BRIMLO_LOG_LEVEL: 'silent',
    }),
  );
  const url = await server.listen();
  // Node's own client: under jest-expo the global fetch is the phone's stub.
  const call: DevApi['call'] = async (route, { token, method = 'GET', body } = {}) => {
    const response = await axios.request({
      url: `${url}${route}`,
      method,
      data: body,
      headers: {
        'Content-Type': 'application/json',
        ...(token && { Authorization: `Bearer ${token}` }),
      },
      validateStatus: () => true,
    });
    if (response.status >= 400) {
      throw new Error(`${route} answered ${response.status}: ${JSON.stringify(response.data)}`);
    }
    return { body: response.data, token: String(response.headers['x-auth-token'] ?? '') };
  };
  return {
    url,
    call,
    close: async () => {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
