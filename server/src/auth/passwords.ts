/*
 * Turns passwords into self-describing scrypt hashes and checks them. Hashing and checking share
 * one derivation, and the cost numbers and salt travel inside the stored text, so changed cost
 * constants affect new hashes only. The key length is not stored: changing it would make older
 * hashes fail.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 64;
const COST = 16384;
const BLOCK_SIZE = 8;
const PARALLEL = 1;

/**
 * NFKC lets an accented letter typed as one character or as two give the same key.
 */
function derive(password: string, salt: string, cost: number, block: number, parallel: number) {
  return new Promise<Buffer>((resolve, reject) => {
    scrypt(
      password.normalize('NFKC'),
      salt,
      KEY_LENGTH,
      { N: cost, r: block, p: parallel, maxmem: 64 * 1024 * 1024 },
      (error, key) => (error ? reject(error) : resolve(key)),
    );
  });
}

const bytes = (buffer: Buffer) => new Uint8Array(buffer);

/** Hashes a password with scrypt and a fresh random salt: "scrypt$N$r$p$salt$key". */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16).toString('base64');
  const key = await derive(password, salt, COST, BLOCK_SIZE, PARALLEL);
  return ['scrypt', COST, BLOCK_SIZE, PARALLEL, salt, key.toString('base64')].join('$');
}

/** Compares a password with a stored hash in constant time. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, cost, block, parallel, salt, key] = stored.split('$');
  // A stored "!" ends here too, so no password matches it.
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = bytes(Buffer.from(key, 'base64'));
  const actual = bytes(await derive(password, salt, Number(cost), Number(block), Number(parallel)));
  // timingSafeEqual throws on unequal lengths, hence the length check first.
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
