import { createHmac, randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const FILE = 'server_secret';

/** Reads the server secret from the data dir, making a new random one on first start (mode 0600). */
export function loadServerSecret(dataDir: string): Buffer {
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const path = join(dataDir, FILE);
  if (!existsSync(path)) {
    try {
      writeFileSync(path, randomBytes(32).toString('hex') + '\n', { mode: 0o600, flag: 'wx' });
    } catch (e) {
      // another process made it first
      if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
    }
  }
  if ((statSync(path).mode & 0o077) !== 0) chmodSync(path, 0o600);
  const hex = readFileSync(path, 'utf8').trim();
  if (!/^[0-9a-f]{64,}$/i.test(hex)) throw new Error(`${path} does not hold a valid server secret`);
  return Buffer.from(hex, 'hex');
}

/** A separate key for each use of the secret, so a token made for one use never passes another. */
export function deriveKey(secret: Buffer, label: string): Uint8Array {
  return new Uint8Array(createHmac('sha256', secret).update(`orvanta:${label}`).digest());
}
