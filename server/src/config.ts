import path from 'node:path';

import { z } from 'zod';

/** Every setting of the server, read once from the environment at start. */
export type Config = {
  port: number;
  host: string;
  dataDir: string;
  /** A file path, or ":memory:" for a throw-away database. */
  dbPath: string;
  /** Host written into the password-reset link (brimlo://<host>/forgotten-password?...). */
  websiteHost: string;
  /** Exact origins allowed by CORS; empty means localhost and 127.0.0.1 on any port. */
  corsOrigins: string[];
  devTools: boolean;
  /** Base of picture addresses; when absent, the request's own host is used. */
  publicUrl?: string;
  /** Password given to the demo users of `--seed`. */
  seedPassword: string;
  logLevel: string;
  /** E-mail checks and sign-ups allowed per caller address and minute. */
  emailCheckLimit: number;
};

const portSchema = z.coerce.number().int().min(0).max(65535);

const schema = z.object({
  PORT: portSchema.default(5000),
  HOST: z.string().min(1).default('0.0.0.0'),
  BRIMLO_DATA_DIR: z.string().min(1).default('.data'),
  BRIMLO_DB: z.string().min(1).optional(),
  BRIMLO_WEBSITE_HOST: z.string().min(1).default('brimlo.app'),
  BRIMLO_CORS_ORIGINS: z.string().optional(),
  BRIMLO_DEV_TOOLS: z.enum(['0', '1', '']).optional(),
  BRIMLO_PUBLIC_URL: z.url().optional(),
  BRIMLO_SEED_PASSWORD: z.string().min(8).max(99).default('fishing123'),
  BRIMLO_EMAIL_CHECK_LIMIT: z.coerce.number().int().min(1).default(30),
  BRIMLO_LOG_LEVEL: z
    .enum(['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'])
    .default('info'),
});

/** Reads the settings; a bad value throws an error that names the setting. */
export function loadConfig(env: Record<string, string | undefined> = process.env): Config {
  const parsed = schema.safeParse(env);
  if (!parsed.success) {
    const issue = parsed.error.issues[0];
    throw new Error(`Setting ${String(issue.path[0])} is not valid: ${issue.message}`);
  }
  const values = parsed.data;
  const dataDir = path.resolve(values.BRIMLO_DATA_DIR);
  const dbPath =
    values.BRIMLO_DB === ':memory:'
      ? ':memory:'
      : path.resolve(dataDir, values.BRIMLO_DB ?? 'brimlo.sqlite');
  return {
    port: values.PORT,
    host: values.HOST,
    dataDir,
    dbPath,
    websiteHost: values.BRIMLO_WEBSITE_HOST,
    corsOrigins: (values.BRIMLO_CORS_ORIGINS ?? '')
      .split(',')
      .map((origin) => origin.trim())
      .filter((origin) => origin !== ''),
    devTools: values.BRIMLO_DEV_TOOLS === '1',
    publicUrl: values.BRIMLO_PUBLIC_URL?.replace(/\/+$/, ''),
    seedPassword: values.BRIMLO_SEED_PASSWORD,
    logLevel: values.BRIMLO_LOG_LEVEL,
    emailCheckLimit: values.BRIMLO_EMAIL_CHECK_LIMIT,
  };
}
