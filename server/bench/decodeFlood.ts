/**
 * Picture decoding against a flood of uploads: the server's thread count and memory at their
 * peak under 150 parallel HEIC uploads; six parallel uploads of a 2 x 24,000,000 PNG (under
 * the pixel cap) and how long a log-in takes meanwhile; and 24 parallel uploads of a large
 * picture within every bound, with a log-in meanwhile.
 *
 *   npx tsx server/bench/decodeFlood.ts
 */
import fs from 'node:fs';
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
    const heic = fs.readFileSync(path.join(__dirname, '..', 'test', 'fixtures', 'gps.heic'));
    // One flat colour compresses to a small file, yet it decodes to 8000 x 6000 x 3 bytes, which
    // is 144 MB. The upload is therefore cheap to send and costly to open.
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
    // `flood` is awaited before `show` is called, so the three floods run one after another and
    // their loads do not overlap.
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
    process.stdout.write(`${lines.join('\n')}\n`);
  } finally {
    // Runs after a failure too, so the server process is not left behind. The report is written
    // only once all three floods are done.
    stopServerProcess(server);
  }
}

runBenchmark(main);
