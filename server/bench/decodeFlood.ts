/**
 * Picture decoding against a flood of uploads: the server's thread count and memory at their
 * peak under 150 parallel HEIC uploads; six parallel uploads of a 2 x 24,000,000 PNG (under
 * the pixel cap) and how long a log-in takes meanwhile; and 24 parallel uploads of a large
 * picture within every bound, with a log-in meanwhile; one account keeping ten costly lossless
 * WebP uploads in flight while 22 other users upload a photo each, and the memory a minute later.
 *
 *   npx tsx server/bench/decodeFlood.ts
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import sharp from 'sharp';

import {
  pause,
  processStatus,
  request,
  samplePeaks,
  signUpUser,
  type BenchUser,
} from './benchClient';
import { flatPng } from '../test/fixtures/flatPng';
import { startServerProcess, stopServerProcess } from './serverProcess';
import { runBenchmark } from './runBenchmark';

const HEIC_UPLOADS = 150;
const TALL_UPLOADS = 6;
const LARGE_UPLOADS = 24;
/** A log-in that has not answered by then counts as cut off. */
const LOG_IN_BUDGET_MS = 60_000;

const form = (picture: Buffer, name: string) => {
  const body = new FormData();
  body.append('image', new Blob([new Uint8Array(picture)]), name);
  return body;
};

/**
 * Turns a failed request into the status "cut off" instead of rejecting. `flood` waits with
 * `Promise.all`, which would otherwise give up at the first broken upload and lose the other
 * results.
 */
async function upload(url: string, user: BenchUser, picture: Buffer, name: string) {
  const started = performance.now();
  try {
    const answer = await request(url, 'PUT', '/profile/image', {
      token: user.token,
      body: form(picture, name),
    });
    return { status: String(answer.status), ms: performance.now() - started };
  } catch {
    return { status: 'cut off', ms: performance.now() - started };
  }
}

/**
 * Answers a text in both cases, so a log-in that is cut off does not end the benchmark. A refusal
 * by the server is shown with its status and time, like a success.
 */
async function timedLogIn(url: string, user: BenchUser): Promise<string> {
  const started = performance.now();
  try {
    const answer = await request(url, 'POST', '/user/login', {
      body: { email: user.email, password: user.password },
      signal: AbortSignal.timeout(LOG_IN_BUDGET_MS),
    });
    return `${answer.status} after ${((performance.now() - started) / 1000).toFixed(2)} s`;
  } catch {
    return `no answer within ${LOG_IN_BUDGET_MS / 1000} s`;
  }
}

const tally = (results: { status: string; ms: number }[]) => {
  const counts = new Map<string, number>();
  // Statuses 200, 200 and 503 are told as "2 x 200, 1 x 503". The slowest time is taken over all
  // uploads, whatever their status.
  for (const { status } of results) counts.set(status, (counts.get(status) ?? 0) + 1);
  const slowest = Math.max(...results.map((result) => result.ms)) / 1000;
  return `${[...counts].map(([status, count]) => `${count} x ${status}`).join(', ')}; last answer after ${slowest.toFixed(1)} s`;
};

/** Uploads `count` copies at once and logs in once `loginAfterMs` later. */
async function flood(
  url: string,
  users: BenchUser[],
  picture: Buffer,
  name: string,
  count: number,
  pid: number,
) {
  // Read before the first upload starts, so that it shows the server without this flood's load.
  const before = processStatus(pid);
  const peaks = samplePeaks(pid);
  // Not awaited yet: the uploads have to be under way while the log-in is timed. The users take
  // turns, so 150 uploads by 10 users make 15 each.
  const uploads = Promise.all(
    Array.from({ length: count }, (_, index) =>
      upload(url, users[index % users.length], picture, name),
    ),
  );
  // The printed line says "a log-in 2 s in", so a change of this delay needs a change of that
  // text.
  await pause(2000);
  const logIn = await timedLogIn(url, users[0]);
  const results = await uploads;
  // Sampling ends after both the log-in and the last upload, so a late rise in memory or threads
  // still counts.
  const peak = peaks.stop();
  return { before, peak, logIn, results: tally(results) };
}

/** A picture upload from a loopback address of its own, as another device would send it. */
function uploadFrom(localAddress: string, url: string, user: BenchUser, picture: Buffer) {
  const head =
    '--edge\r\nContent-Disposition: form-data; name="image"; filename="p"\r\n' +
    'Content-Type: application/octet-stream\r\n\r\n';
  const body = Buffer.concat([Buffer.from(head), picture, Buffer.from('\r\n--edge--\r\n')]);
  const started = performance.now();
  return new Promise<{ status: string; ms: number }>((resolve) => {
    const sent = http.request(new URL('/profile/image', url), {
      method: 'PUT',
      localAddress,
      headers: {
        authorization: `Bearer ${user.token}`,
        'content-type': 'multipart/form-data; boundary=edge',
        'content-length': String(body.length),
      },
    });
    sent.on('response', (response) => {
      response.resume();
      response.on('end', () =>
        resolve({ status: String(response.statusCode), ms: performance.now() - started }),
      );
    });
    sent.on('error', () => resolve({ status: 'cut off', ms: performance.now() - started }));
    sent.end(body);
  });
}

/**
 * One account keeps ten 7,000 x 7,000 lossless WebP uploads (smooth noise, 3.6 MB) in flight for 45 s (each answered
 * one is sent again); meanwhile 22 other users upload a 12-megapixel JPEG each, from addresses
 * of their own. Then the memory once the flood ends and a minute later.
 */
async function costlyFlood(url: string, greedy: BenchUser, honest: BenchUser[], pid: number) {
  const costly = await sharp({
    create: {
      width: 40,
      height: 40,
      channels: 3,
      background: '#000',
      noise: { type: 'gaussian', mean: 128, sigma: 40 },
    },
  })
    .png()
    .toBuffer()
    .then((small) =>
      sharp(small).resize(7000, 7000, { kernel: 'cubic' }).webp({ lossless: true }).toBuffer(),
    );
  const photo = await sharp({
    create: {
      width: 4000,
      height: 3000,
      channels: 3,
      background: '#000',
      noise: { type: 'gaussian', mean: 128, sigma: 20 },
    },
  })
    .jpeg({ quality: 85 })
    .toBuffer();
  const before = processStatus(pid);
  const peaks = samplePeaks(pid);
  const until = performance.now() + 45_000;
  const greedyAnswers: string[] = [];
  const greedyLoops = Array.from({ length: 10 }, async (_, index) => {
    while (performance.now() < until) {
      greedyAnswers.push((await uploadFrom(`127.0.31.${index + 1}`, url, greedy, costly)).status);
    }
  });
  await pause(1000);
  const honestResults = await Promise.all(
    honest.map((user, index) => uploadFrom(`127.0.30.${index + 1}`, url, user, photo)),
  );
  await Promise.all(greedyLoops);
  const peak = peaks.stop();
  const after = processStatus(pid);
  await pause(60_000);
  const later = processStatus(pid);
  const served = honestResults.filter((result) => result.status === '200').length;
  const counts = new Map<string, number>();
  for (const status of greedyAnswers) counts.set(status, (counts.get(status) ?? 0) + 1);
  return [
    `  one account keeping 10 uploads of a ${(costly.length / 1e6).toFixed(1)} MB 7,000 x 7,000 lossless WebP in flight for 45 s: ${[...counts].map(([status, count]) => `${count} x ${status}`).join(', ')}`,
    `    22 other users' 12 MP JPEGs: ${served} of 22 served (${tally(honestResults)})`,
    `    server ${before.rssMb} -> peak ${peak.rssMb} MB, ${after.rssMb} MB when the flood ended, ${later.rssMb} MB a minute later`,
  ];
}

async function main() {
  const server = await startServerProcess({ env: { BRIMLO_EMAIL_CHECK_LIMIT: '1000' } });
  const { url } = server;
  const pid = server.child.pid ?? 0;
  try {
    const users = await Promise.all(
      Array.from({ length: 10 }, (_, index) =>
        signUpUser(url, `Decoder ${index}`, `decoder${index}@bench.test`),
      ),
    );
    const honest = await Promise.all(
      Array.from({ length: 22 }, (_, index) =>
        signUpUser(url, `Honest ${index}`, `honest${index}@bench.test`),
      ),
    );
    const costly = await costlyFlood(url, users[0], honest, pid);
    const heic = fs.readFileSync(path.join(__dirname, '..', 'test', 'fixtures', 'gps.heic'));
    const large = await sharp({
      create: { width: 8000, height: 6000, channels: 3, background: '#3a6' },
    })
      .png()
      .toBuffer();
    const lines = ['Picture decoding under a flood of uploads:'];
    const show = (title: string, run: Awaited<ReturnType<typeof flood>>) =>
      lines.push(
        `  ${title}: ${run.results}`,
        `    server ${run.before.threads} -> peak ${run.peak.threads} threads, ${run.before.rssMb} -> peak ${run.peak.rssMb} MB; a log-in 2 s in: ${run.logIn}`,
      );
    show(
      `${HEIC_UPLOADS} parallel HEIC uploads`,
      await flood(url, users, heic, 'p.heic', HEIC_UPLOADS, pid),
    );
    show(
      `${TALL_UPLOADS} parallel 2 x 24,000,000 PNG uploads (${(flatPng(2, 24_000_000).length / 1000).toFixed(0)} kB each)`,
      await flood(url, users, flatPng(2, 24_000_000), 'p.png', TALL_UPLOADS, pid),
    );
    show(
      `${LARGE_UPLOADS} parallel 8,000 x 6,000 PNG uploads (${(large.length / 1000).toFixed(0)} kB each)`,
      await flood(url, users, large, 'p.png', LARGE_UPLOADS, pid),
    );
    lines.push(...costly);
    process.stdout.write(`${lines.join('\n')}\n`);
  } finally {
    stopServerProcess(server);
  }
}

runBenchmark(main);
