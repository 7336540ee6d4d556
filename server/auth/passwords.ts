/** Passwords are kept as scrypt hashes only ("scrypt$salt$hash", both hex). */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

/**
 * In bytes, so 64 hex digits in the stored string. Hashes stored with another length fail the
 * length check in verifyPassword.
 */
const KEY_LENGTH = 32;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

export async function hashPassword(password: string): Promise<string> {
  // A fresh salt makes two hashes of one password differ; verifyPassword reads it back from the
  // string.
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('hex')}$${(await derive(password, salt)).toString('hex')}`;
}

// The seed's accounts share one password; one hash per password keeps resets fast.
const seedHashes = new Map<string, string>();

export function seedPasswordHash(password: string): string {
  let hash = seedHashes.get(password);
  // Only the first call for a password pays for the blocking scryptSync.
  if (!hash) {
    const salt = randomBytes(16);
    hash = `scrypt$${salt.toString('hex')}$${scryptSync(password, salt, KEY_LENGTH).toString('hex')}`;
    seedHashes.set(password, hash);
  }
  return hash;
}

export async function verifyPassword(password: unknown, stored: string): Promise<boolean> {
  // Takes unknown because the value may come straight from a request body.
  if (typeof password !== 'string') return false;
  const [scheme, saltHex, keyHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !keyHex) return false;
  const expected = Buffer.from(keyHex, 'hex');
  const actual = await derive(password, Buffer.from(saltHex, 'hex'));
  // The length is compared first because timingSafeEqual throws on buffers of unequal size.
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
