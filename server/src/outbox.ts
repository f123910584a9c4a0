import fs from 'node:fs';
import path from 'node:path';

export type OutboxMail = { to: string; subject: string; text: string; link?: string };

type Log = { info: (message: string) => void };

/**
 * Development stand-in for sending e-mail: each message is one JSON line of
 * `<data folder>/outbox.jsonl`. The log line says a message was written, never its address or link.
 */
export function createOutbox(dataDir: string, log: Log) {
  const file = path.join(dataDir, 'outbox.jsonl');
  return {
    file,
    send(mail: OutboxMail): void {
      fs.mkdirSync(dataDir, { recursive: true });
      const record = { ...mail, sentAt: new Date().toISOString() };
      fs.appendFileSync(file, `${JSON.stringify(record)}\n`, { mode: 0o600 });
      log.info(`outbox: "${mail.subject}" written to ${file}`);
    },
  };
}

export type Outbox = ReturnType<typeof createOutbox>;
