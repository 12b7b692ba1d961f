/*
 * Fails when a limit is added, removed or changed in the server's table but not the app's.
 */
import { describe, expect, it } from 'vitest';
import { LIMITES as LIMITES_DO_APP } from '../../src/app/shared/formularios/limites';
import { LIMITES } from './limites';

describe('text limits', () => {
  it("are the app's: a field never stops short of what the server takes, nor lets through what it refuses", () => {
    expect(LIMITES).toEqual(LIMITES_DO_APP);
  });
});
