/*
 * Checks how `partOf` masks phone numbers and e-mail addresses for logging.
 */
import { describe, expect, it } from 'vitest';
import { partOf, type CodeKind } from './account';

describe('the code log line', () => {
  // The last @ starts the visible domain; at index 0 everything is masked.
  it.each<[CodeKind, string, string]>([
    ['sms', '65999990001', '65*****0001'],
    ['sms', '12345', '*****'],
    ['email', 'demo@tavrelo.test', 'd***@tavrelo.test'],
    ['email', 'a.b@c@tavrelo.test', 'a***@tavrelo.test'],
    ['email', '@tavrelo.test', '***'],
  ])('names a %s destination %j as %j', (tipo, destino, parte) => {
    expect(partOf(tipo, destino)).toBe(parte);
  });
});
