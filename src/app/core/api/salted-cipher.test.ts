import { decipher, deriveKeyAndIv, encipher, fromBase64, SALT_ERROR, toBase64 } from './salted-cipher';

// Reference values made with `openssl enc -aes-256-cbc -md md5 -pass pass:Tavrelo`.
const SALT = Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8]);
const OPENSSL_KEY = 'DF42E6CF82EACCB7957924FFCF42F06396509C24A862F84457AE540D59FCAB74';
const OPENSSL_IV = '414B28E5083BCE62942D9720BEA01466';
const PLAIN = '{"email":"demo@tavrelo.test","senha":"çã€"}';
// `-S 0102030405060708 -a`: OpenSSL 3 leaves the "Salted__" header out when the salt is given.
const OPENSSL_BODY = 'Qro7eWjopUXxet3PkqzmtaOms/+DzKH5uEDQ66u3cpZ3fiD1EwTPReO8dcP+aZj7';
// A whole salted text from `openssl enc` with a random salt.
const OPENSSL_TEXT = 'U2FsdGVkX1/0zE9jA2RquUeqymR/y0QFoUyQFGONaiHZN5Lsy25NzrbU5sHb804H';

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase();

describe('salted cipher', () => {
  it('derives the same key and IV as OpenSSL', () => {
    const { key, iv } = deriveKeyAndIv('Tavrelo', SALT);
    expect(hex(key)).toBe(OPENSSL_KEY);
    expect(hex(iv)).toBe(OPENSSL_IV);
  });

  it('writes byte for byte what OpenSSL writes for the same salt', async () => {
    const expected = new Uint8Array([
      ...new TextEncoder().encode('Salted__'),
      ...SALT,
      ...fromBase64(OPENSSL_BODY),
    ]);
    expect(await encipher(PLAIN, 'Tavrelo', SALT)).toBe(toBase64(expected));
  });

  it('reads a text that OpenSSL enciphered', async () => {
    expect(await decipher(OPENSSL_TEXT, 'Tavrelo')).toBe('{"status":"ok","n":[1,2,3]}');
  });

  it('draws a fresh salt for every text, and each deciphers back', async () => {
    const a = await encipher(PLAIN, 'Tavrelo');
    const b = await encipher(PLAIN, 'Tavrelo');
    expect(a).not.toBe(b);
    expect(atob(a).startsWith('Salted__')).toBe(true);
    expect(await decipher(a, 'Tavrelo')).toBe(PLAIN);
    expect(await decipher(b, 'Tavrelo')).toBe(PLAIN);
  });

  it.each([
    ['Base64 of a text without the header', btoa('{"plain":"json text here"}')],
    ['a text that is no Base64', '%%%not base64%%%'],
    ['a header alone, cut short', btoa('Salted__')],
  ])('refuses %s with "Error parsing salt"', async (_label, text) => {
    await expect(decipher(text, 'Tavrelo')).rejects.toThrow(SALT_ERROR);
  });

  it('fails with the wrong pass phrase instead of yielding garbage', async () => {
    // A fixed salt: with a random one, about one wrong key in 256 unpads cleanly, which no check can tell.
    const text = await encipher(PLAIN, 'Tavrelo', SALT);
    await expect(decipher(text, 'Outra01')).rejects.toBeDefined();
  });
});
