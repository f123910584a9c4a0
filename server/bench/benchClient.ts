/*
 * Gives load tests their HTTP requests, their users and their readings of a server process.
 * `signUpUser` goes through `request` and hands back the token that later requests send as a
 * bearer. `samplePeaks` polls `processStatus` on a timer, which keeps running until `stop` is
 * called. An HTTP error status is returned, not thrown, so callers must look at it themselves.
 */
import fs from 'node:fs';

export type BenchUser = { id: string; token: string; email: string; password: string };

/** One request to the server; answers the status, the parsed body and the headers. */
export async function request(
  url: string,
  method: string,
  route: string,
  options: { token?: string; body?: unknown; signal?: AbortSignal } = {},
) {
  const headers: Record<string, string> = {};
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  // A form goes without a content type of ours: `fetch` sets it together with the boundary that
  // separates the parts.
  const isForm = options.body instanceof FormData;
  if (options.body !== undefined && !isForm) headers['content-type'] = 'application/json';
  const response = await fetch(`${url}${route}`, {
    method,
    headers,
    signal: options.signal,
    body: isForm
      ? (options.body as FormData)
      : options.body === undefined
        ? undefined
        : JSON.stringify(options.body),
  });
  const text = await response.text();
  let body: unknown = text;
  try {
    body = text === '' ? undefined : JSON.parse(text);
  } catch {
    // not JSON: keep the text
  }
  return { status: response.status, body: body as any, text, headers: response.headers };
}

export async function signUpUser(url: string, name: string, email: string): Promise<BenchUser> {
  const password = 'bench-password';
  const answer = await request(url, 'POST', '/user', { body: { name, email, password } });
  if (answer.status !== 201) throw new Error(`sign-up failed: ${answer.text}`);
  return { id: answer.body.id, token: answer.headers.get('x-auth-token') ?? '', email, password };
}

/** Resident memory (MB) and thread count of a process (Linux). */
export function processStatus(pid: number): { rssMb: number; threads: number } {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  const field = (name: string) => Number(new RegExp(`${name}:\\s+(\\d+)`).exec(status)?.[1] ?? 0);
  // The kernel gives VmRSS in kB, so 204800 becomes 200 MB. A field that is not found counts as 0.
  return { rssMb: Math.round(field('VmRSS') / 1024), threads: field('Threads') };
}

/** Samples a process every 100 ms until `stop` is called; answers the peaks. */
export function samplePeaks(pid: number) {
  // The first reading is taken at once and outside the `try`, so a process that cannot be read
  // fails here.
  const peak = processStatus(pid);
  const timer = setInterval(() => {
    try {
      const now = processStatus(pid);
      peak.rssMb = Math.max(peak.rssMb, now.rssMb);
      peak.threads = Math.max(peak.threads, now.threads);
    } catch {
      // the process ended
    }
  }, 100);
  return {
    stop() {
      clearInterval(timer);
      return peak;
    },
  };
}

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
