import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';

// The salted format as `openssl enc -aes-256-cbc -md md5 -a` writes it, written apart from dev-api's copy
// so that tests check the stand-in (and the app) against an independent reading of the format.
const PASSPHRASE = 'Tavrelo';

function keyAndIv(passphrase: string, salt: Buffer): [Buffer, Buffer] {
  let block = Buffer.alloc(0);
  let material = Buffer.alloc(0);
  while (material.length < 48) {
    block = createHash('md5').update(block).update(passphrase, 'utf8').update(salt).digest();
    material = Buffer.concat([material, block]);
  }
  return [material.subarray(0, 32), material.subarray(32, 48)];
}

export function encipherText(text: string, passphrase = PASSPHRASE, salt = randomBytes(8)): string {
  const [key, iv] = keyAndIv(passphrase, salt);
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([Buffer.from('Salted__'), salt, cipher.update(text, 'utf8'), cipher.final()]).toString(
    'base64',
  );
}

export function decipherText(base64: string, passphrase = PASSPHRASE): string {
  const bytes = Buffer.from(base64, 'base64');
  if (bytes.subarray(0, 8).toString('latin1') !== 'Salted__') throw new Error('Error parsing salt');
  const [key, iv] = keyAndIv(passphrase, bytes.subarray(8, 16));
  const decipher = createDecipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([decipher.update(bytes.subarray(16)), decipher.final()]).toString('utf8');
}

export const encipherJson = (value: unknown, passphrase = PASSPHRASE) =>
  encipherText(JSON.stringify(value), passphrase);

export const decipherJson = <T = unknown>(base64: string, passphrase = PASSPHRASE): T =>
  JSON.parse(decipherText(base64, passphrase)) as T;
