/**
 * Stuck clients on loopback, against a server whose open-file limit is 400: 100 clients send
 * an upload's body one byte every five seconds and 100 never read a 9.5 MB picture they asked
 * for. Meanwhile one small upload and one picture download a second show whether the server
 * still serves others. Reports when the stuck clients were cut off, and every failed answer.
 * A client that never reads never sees its connection end, so the unread downloads are timed
 * by the server's own open files (/proc/<pid>/fd, Linux).
 *
 *   npm run bench:stalled
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import { performance } from 'node:perf_hooks';

import sharp from 'sharp';

import { startServerProcess, stopServerProcess } from './serverProcess';
import { runBenchmark } from './runBenchmark';

const SLOW_BODIES = 100;
const UNREAD_DOWNLOADS = 100;
const BYTE_EVERY_MS = 5000;
/** The run ends here even if some stuck clients are still connected. */
const BUDGET_MS = 150_000;

type Stuck = { openedAt: number; closedAt?: number };

async function json(url: string, method: string, route: string, init: RequestInit = {}) {
  const response = await fetch(`${url}${route}`, { method, ...init });
  return { status: response.status, text: await response.text(), headers: response.headers };
}

const PICTURE_BYTES = 9_500_000;

/** A picture of noise, which no encoder shrinks: about 9.5 MB as PNG. */
const noisePng = () => {
  const side = 1780;
  return sharp(randomBytes(side * side * 3), { raw: { width: side, height: side, channels: 3 } })
    .png()
    .toBuffer();
};

const form = (picture: Buffer) => {
  const body = new FormData();
  body.append('image', new Blob([new Uint8Array(picture)], { type: 'image/png' }), 'p.png');
  return body;
};

function openSocket(url: string, onClose: () => void): net.Socket {
  const { hostname, port } = new URL(url);
  const socket = net.connect(Number(port), hostname);
  socket.on('error', () => undefined);
  socket.on('close', onClose);
  return socket;
}

function slowBody(url: string, token: string, record: Stuck): void {
  const { host } = new URL(url);
  const socket = openSocket(url, () => {
    record.closedAt = performance.now();
    clearInterval(timer);
  });
  socket.write(
    `PUT /profile/image HTTP/1.1\r\nHost: ${host}\r\nAuthorization: Bearer ${token}\r\n` +
      'Content-Type: multipart/form-data; boundary=edge\r\nContent-Length: 5000000\r\n\r\n',
  );
  const timer = setInterval(() => socket.write('-'), BYTE_EVERY_MS);
  // Reads the answer (408), so the end is seen at once.
  socket.resume();
}

/** Asks for the picture and never reads; `received` reads what arrived, once the run is over. */
function unreadDownload(url: string, picture: string) {
  const { host, pathname } = new URL(picture);
  let bytes = 0;
  const ended = new Promise<void>((resolve) => {
    const socket = openSocket(url, resolve);
    socket.write(`GET ${pathname} HTTP/1.1\r\nHost: ${host}\r\n\r\n`);
    socket.pause();
    socket.on('data', (chunk: Buffer) => (bytes += chunk.length));
    received.push(async () => {
      socket.resume();
      await Promise.race([ended, new Promise((done) => setTimeout(done, 3000))]);
      socket.destroy();
      return bytes;
    });
  });
}
const received: (() => Promise<number>)[] = [];

const openFiles = (pid: number) => fs.readdirSync(`/proc/${pid}/fd`).length;

const seconds = (stuck: Stuck[]) => {
  const times = stuck
    .filter((entry) => entry.closedAt !== undefined)
    .map((entry) => ((entry.closedAt ?? 0) - entry.openedAt) / 1000)
    .sort((a, b) => a - b);
  if (times.length === 0) return 'none cut off';
  const at = (share: number) => times[Math.min(times.length - 1, Math.floor(share * times.length))];
  return `${times.length}/${stuck.length} cut off after ${at(0).toFixed(1)} s (first), ${at(0.5).toFixed(1)} s (median), ${at(1).toFixed(1)} s (last)`;
};

async function main() {
  const server = await startServerProcess({ openFiles: 400 });
  const { url } = server;
  try {
    const signUp = await json(url, 'POST', '/user', {
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        name: 'Stuck Bench',
        email: 'stuck@bench.test',
        password: 'bench-pw-1',
      }),
    });
    const token = signUp.headers.get('x-auth-token') ?? '';
    const auth = { authorization: `Bearer ${token}` };
    const big = await json(url, 'PUT', '/profile/image', {
      headers: auth,
      body: form(await noisePng()),
    });
    const bigUrl: string = JSON.parse(big.text).imageUrl;
    const small = await sharp({
      create: { width: 64, height: 64, channels: 3, background: '#468' },
    })
      .png()
      .toBuffer();

    const pid = server.child.pid ?? 0;
    const baseline = openFiles(pid);
    const started = performance.now();
    const stuck: Stuck[] = [];
    for (let index = 0; index < SLOW_BODIES; index += 1) {
      const record: Stuck = { openedAt: performance.now() };
      stuck.push(record);
      slowBody(url, token, record);
    }
    for (let index = 0; index < UNREAD_DOWNLOADS; index += 1) unreadDownload(url, bigUrl);
    // Open files the server holds for unread downloads: all it holds beyond its own and the slow
    // bodies still connected (one each); the probe's own connections blur it by a file or two,
    // so "released" is 90 % of them given back.
    let peak = 0;
    let unreadReleasedAt: number | undefined;
    const sampler = setInterval(() => {
      const slowOpen = stuck.filter((entry) => entry.closedAt === undefined).length;
      const unreadHeld = openFiles(pid) - baseline - slowOpen;
      peak = Math.max(peak, unreadHeld);
      const fewLeft = unreadHeld <= UNREAD_DOWNLOADS / 10;
      if (peak >= UNREAD_DOWNLOADS && fewLeft && unreadReleasedAt === undefined) {
        unreadReleasedAt = performance.now();
      }
    }, 250);

    const served = { upload: 0, download: 0 };
    const failures: string[] = [];
    let smallUrl = '';
    let whileHanging = 0;
    while (performance.now() - started < BUDGET_MS) {
      const hanging = stuck.some((entry) => entry.closedAt === undefined);
      if (!hanging && unreadReleasedAt !== undefined) break;
      whileHanging += 1;
      try {
        const upload = await json(url, 'PUT', '/profile/image', {
          headers: auth,
          body: form(small),
        });
        if (upload.status === 200) {
          served.upload += 1;
          smallUrl = JSON.parse(upload.text).imageUrl;
        } else failures.push(`upload ${upload.status} ${upload.text}`);
        if (smallUrl) {
          const download = await fetch(smallUrl);
          await download.arrayBuffer();
          if (download.status === 200) served.download += 1;
          else failures.push(`download ${download.status}`);
        }
      } catch (error) {
        failures.push(`request failed: ${error instanceof Error ? error.message : String(error)}`);
      }
      await new Promise((resolve) => setTimeout(resolve, 1000));
    }

    clearInterval(sampler);
    const short = (await Promise.all(received.map((read) => read()))).filter(
      (bytes) => bytes < PICTURE_BYTES,
    ).length;
    const released =
      unreadReleasedAt === undefined
        ? `still held after ${(BUDGET_MS / 1000).toFixed(0)} s`
        : `released by the server after ${((unreadReleasedAt - started) / 1000).toFixed(1)} s`;
    const lines = [
      `Stuck clients against a server limited to 400 open files (one byte every ${BYTE_EVERY_MS / 1000} s; 9.5 MB picture never read):`,
      `  slow bodies: ${seconds(stuck)}`,
      `  unread downloads: ${released} (up to ${peak} open files); ${short}/${UNREAD_DOWNLOADS} got less than the picture`,
      `  while they hung: ${served.upload}/${whileHanging} uploads and ${served.download} downloads served`,
      `  failed answers: ${failures.length === 0 ? 'none' : [...new Set(failures)].slice(0, 5).join(' | ')}`,
    ];
    process.stdout.write(`${lines.join('\n')}\n`);
  } finally {
    stopServerProcess(server);
  }
}

runBenchmark(main);
