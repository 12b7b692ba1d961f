import { md5 } from '@noble/hashes/legacy.js';

// The OpenSSL "enc -aes-256-cbc -md md5" salted format: "Salted__", 8 bytes of salt,
// then the CBC cipher text, all in one Base64 text.
const MAGIC = new TextEncoder().encode('Salted__');

export const SALT_ERROR = 'Error parsing salt';

/** EVP_BytesToKey with MD5 and one iteration: 32 bytes of key, then 16 of IV. */
export function deriveKeyAndIv(passphrase: string, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const pass = new TextEncoder().encode(passphrase);
  const out = new Uint8Array(48);
  let filled = 0;
  let previous = new Uint8Array(0);
  while (filled < 48) {
    const input = new Uint8Array(previous.length + pass.length + salt.length);
    input.set(previous, 0);
    input.set(pass, previous.length);
    input.set(salt, previous.length + pass.length);
    previous = md5(input);
    out.set(previous.subarray(0, Math.min(previous.length, 48 - filled)), filled);
    filled += previous.length;
  }
  return { key: out.slice(0, 32), iv: out.slice(32, 48) };
}

async function aesKey(raw: Uint8Array, usage: KeyUsage): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', raw as BufferSource, { name: 'AES-CBC' }, false, [usage]);
}

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

export function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Enciphers a text with a fresh random salt. */
export async function encipher(plain: string, passphrase: string, salt?: Uint8Array): Promise<string> {
  const useSalt = salt ?? crypto.getRandomValues(new Uint8Array(8));
  const { key, iv } = deriveKeyAndIv(passphrase, useSalt);
  const cipher = new Uint8Array(
    await crypto.subtle.encrypt(
      { name: 'AES-CBC', iv: iv as BufferSource },
      await aesKey(key, 'encrypt'),
      new TextEncoder().encode(plain),
    ),
  );
  const out = new Uint8Array(16 + cipher.length);
  out.set(MAGIC, 0);
  out.set(useSalt, 8);
  out.set(cipher, 16);
  return toBase64(out);
}

/** Deciphers a salted Base64 text; fails with "Error parsing salt" when it is not one. */
export async function decipher(encoded: string, passphrase: string): Promise<string> {
  let bytes: Uint8Array;
  try {
    bytes = fromBase64(encoded);
  } catch {
    throw new Error(SALT_ERROR);
  }
  if (bytes.length < 16 || !MAGIC.every((b, i) => bytes[i] === b)) throw new Error(SALT_ERROR);
  const { key, iv } = deriveKeyAndIv(passphrase, bytes.subarray(8, 16));
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-CBC', iv: iv as BufferSource },
    await aesKey(key, 'decrypt'),
    bytes.subarray(16) as BufferSource,
  );
  return new TextDecoder().decode(plain);
}
