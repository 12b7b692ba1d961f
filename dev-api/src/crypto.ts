import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';

// The salted format of `openssl enc -aes-256-cbc -md md5`: Base64 of "Salted__", 8 salt bytes and the cipher text.
const MAGIC = Buffer.from('Salted__', 'latin1');

export class SaltedFormatError extends Error {}

/** OpenSSL's EVP_BytesToKey with MD5 and one iteration: 32 key bytes, then 16 IV bytes. */
export function deriveKeyAndIv(passphrase: string, salt: Buffer): { key: Buffer; iv: Buffer } {
  const secret = Buffer.from(passphrase, 'utf8');
  const blocks: Buffer[] = [];
  let previous = Buffer.alloc(0);
  while (Buffer.concat(blocks).length < 48) {
    previous = createHash('md5')
      .update(Buffer.concat([previous, secret, salt]))
      .digest();
    blocks.push(previous);
  }
  const material = Buffer.concat(blocks);
  return { key: material.subarray(0, 32), iv: material.subarray(32, 48) };
}

export function encipher(text: string, passphrase: string, salt: Buffer = randomBytes(8)): string {
  const { key, iv } = deriveKeyAndIv(passphrase, salt);
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  const body = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
  return Buffer.concat([MAGIC, salt, body]).toString('base64');
}

export function decipher(base64: string, passphrase: string): string {
  // A "+" that travelled unescaped in a query string arrives as a space.
  const bytes = Buffer.from(base64.trim().replace(/ /g, '+'), 'base64');
  if (bytes.length < 16 || !bytes.subarray(0, 8).equals(MAGIC))
    throw new SaltedFormatError('Error parsing salt');
  const { key, iv } = deriveKeyAndIv(passphrase, bytes.subarray(8, 16));
  try {
    const cipher = createDecipheriv('aes-256-cbc', key, iv);
    return Buffer.concat([cipher.update(bytes.subarray(16)), cipher.final()]).toString('utf8');
  } catch {
    throw new SaltedFormatError('Bad cipher text or pass phrase');
  }
}
