import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

const scryptAsync = promisify(scrypt) as (
  password: string,
  salt: Buffer,
  keylen: number,
) => Promise<Buffer>;

const KEY_LENGTH = 32;

/**
 * Hashes run at once, whatever asks for them (logins, registrations, password changes,
 * provider sign-ins); the rest wait their turn. Half of libuv's default pool of four, so
 * file reads and the other crypto never queue behind a burst of hashes.
 */
export const HASH_CONCURRENCY = 2;

let running = 0;
const waiting: (() => void)[] = [];

async function scryptBounded(password: string, salt: Buffer, keylen: number): Promise<Buffer> {
  if (running < HASH_CONCURRENCY) running++;
  else await new Promise<void>((resolve) => waiting.push(resolve));
  try {
    return await scryptAsync(password, salt, keylen);
  } finally {
    // the slot goes straight to the next in line, or back to the pool
    const next = waiting.shift();
    if (next) next();
    else running--;
  }
}

/** Passwords are kept as salted scrypt hashes, never as typed. */
function stored(salt: Buffer, key: Buffer): string {
  return `${salt.toString('hex')}:${key.toString('hex')}`;
}

// Off the event loop: a hash takes tens of milliseconds.
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return stored(salt, await scryptBounded(password, salt, KEY_LENGTH));
}

export async function checkPassword(password: string, hash: string): Promise<boolean> {
  const [saltHex, keyHex] = hash.split(':');
  const expected = Buffer.from(keyHex, 'hex');
  const actual = await scryptBounded(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

// Made at start, so even the first unknown address costs one hash, as a known one does.
const unknownAccountHash = hashPassword(randomBytes(18).toString('base64url'));

/**
 * The same work as a real check, for an address nobody has: the answer time must not
 * tell which addresses exist. Always false.
 */
export async function checkAgainstNobody(password: string): Promise<false> {
  await checkPassword(password, await unknownAccountHash);
  return false;
}

const seedHashes = new Map<string, string>();

/**
 * For the demo accounts of the seed, which is built synchronously. Each password is hashed
 * once per process, so a reset does not block the server again.
 */
export function seedPasswordHash(password: string): string {
  let hash = seedHashes.get(password);
  if (hash === undefined) {
    const salt = randomBytes(16);
    hash = stored(salt, scryptSync(password, salt, KEY_LENGTH));
    seedHashes.set(password, hash);
  }
  return hash;
}
