import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Stored form: "scrypt$<salt hex>$<hash hex>". Plain passwords never stay in the state.
const KEY_LENGTH = 32;

/** Eight characters at least, with a letter and a digit among them: the rule of every new password. */
const NEW_PASSWORD_RULE = /^(?=.*[A-Za-z])(?=.*\d)[\s\S]{8,}$/;
export const WEAK_PASSWORD = 'A senha deve ter no mínimo 8 caracteres, com pelo menos 1 letra e 1 número.';

export function isAcceptablePassword(value: unknown): value is string {
  return typeof value === 'string' && NEW_PASSWORD_RULE.test(value);
}

export function hashPassword(plain: string): string {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('hex')}$${scryptSync(plain, salt, KEY_LENGTH).toString('hex')}`;
}

export function verifyPassword(plain: string, stored: string | undefined): boolean {
  const [scheme, saltHex, hashHex] = (stored ?? '').split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(plain, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}
