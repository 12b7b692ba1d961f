/*
 * Checks that a duplicate endpoint fails while routes are being registered, and that methods and
 * test controls do not collide.
 */
import { describe, expect, it } from 'vitest';
import { ok, Router } from './router';
import { buildRouter } from './routes';

const handler = () => ok();

describe('the routes table', () => {
  it.each([
    ['the same path', 'pix/:id/status', 'pix/:id/status'],
    ['a parameter of another name', 'pix/:id/status', 'pix/:qrcodeId/status'],
    ['slashes around it', 'cupons', '/cupons/'],
  ])('refuses a second handler of one method for %s', (_, first, second) => {
    // Parameter names are dropped before comparing, so both `pix/:id/status` and
    // `pix/:qrcodeId/status` reduce to `pix/:/status`.
    const router = new Router().get(first, handler);
    expect(() => router.get(second, handler)).toThrow(/has a handler already/);
  });

  it('takes another method of the same path, and a test control beside an endpoint', () => {
    const router = new Router().get('pix', handler).post('pix', handler).control('POST', 'pix', handler);
    // Expecting `params` proves a handler matched; a path known only under other methods yields
    // `allowed` instead.
    expect(router.match('POST', 'pix')).toMatchObject({ params: {} });
    expect(router.matchControl('POST', 'pix')).toMatchObject({ params: {} });
  });

  it('every area of the stand-in registers each of its endpoints once', () => {
    expect(() => buildRouter()).not.toThrow();
  });
});
