/*
 * Checks the application's route table both as data and through a working router. The table is
 * flattened once into entries for the structural checks, and cloned with marker screens before
 * each navigation test. Both walks build a route's pattern in the same way, so the pattern carried
 * by the activated route can be compared with the entry that was meant to open.
 */
import { Component, reflectComponentType, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  provideRouter,
  Route,
  Router,
  RouterOutlet,
  Routes,
  withNavigationErrorHandler,
} from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { platformDoubles } from '../../testing/platform-doubles';
import { routes } from '../app.routes';
import { tabsRoutes } from './tabs/tabs.routes';
import { rotaDesconhecida } from './rota-desconhecida';

/** Stands in for every screen, so that matching is tested without building the real screens. */
@Component({ selector: 'app-marker', template: '<router-outlet />', imports: [RouterOutlet] })
class MarkerPage {}

interface Entry {
  /** The whole address pattern, parents' paths included. */
  pattern: string;
  route: Route;
}

/**
 * Inline children win; otherwise loadChildren is run, and it may resolve to the list itself or to
 * a module with a default export. A route with neither gives an empty list, which ends the
 * recursion of both walks.
 */
async function childrenOf(route: Route): Promise<Routes> {
  if (route.children) return route.children;
  if (!route.loadChildren) return [];
  const loaded = (await (route.loadChildren as () => Promise<unknown>)()) as Routes | { default: Routes };
  return Array.isArray(loaded) ? loaded : loaded.default;
}

async function flatten(table: Routes, prefix = ''): Promise<Entry[]> {
  const entries: Entry[] = [];
  for (const route of table) {
    // Dropping empty parts keeps stray slashes out: "" and "tabs" give "tabs", "tabs" and "home"
    // give "tabs/home". An empty-path child therefore shares its parent's pattern, so patterns are
    // not unique.
    const pattern = [prefix, route.path ?? ''].filter(Boolean).join('/');
    entries.push({ pattern, route });
    // Children follow their parent directly, so entries keep the order of the table; the tab list
    // check depends on that.
    entries.push(...(await flatten(await childrenOf(route), pattern)));
  }
  return entries;
}

// The router copies route configs, so each copy carries its pattern in its data.
const PATTERN = 'testPattern';

async function cloneWithMarkers(table: Routes, prefix = ''): Promise<Routes> {
  const clone: Routes = [];
  for (const route of table) {
    const pattern = [prefix, route.path ?? ''].filter(Boolean).join('/');
    // A new object for each route: the deletions and replacements below must not reach the real
    // table, which other tests read.
    const copy: Route = { ...route, data: { ...route.data, [PATTERN]: pattern } };
    // Matching only: what the guards decide is tested with them.
    delete copy.canActivate;
    if (route.loadComponent) copy.loadComponent = () => MarkerPage;
    // Children are resolved now and set inline, with loadChildren removed, because the router
    // rejects a route that has both.
    if (route.loadChildren || route.children) {
      const children = await cloneWithMarkers(await childrenOf(route), pattern);
      delete copy.loadChildren;
      copy.children = children;
    }
    clone.push(copy);
  }
  return clone;
}

/**
 * Follows the first child down to the last activated route, which is the screen the address
 * opened.
 */
function deepest(snapshot: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  return snapshot.firstChild ? deepest(snapshot.firstChild) : snapshot;
}

describe('the root route table', () => {
  let entries: Entry[];

  beforeAll(async () => {
    entries = await flatten(routes);
  });

  it('starts with the empty-path redirect, then mounts the tab shell on the empty path', () => {
    // The full match matters: as a prefix, an empty path would match every address and redirect
    // it.
    expect(routes[0]).toMatchObject({ path: '', redirectTo: 'onboard/start', pathMatch: 'full' });
    expect(routes[1].path).toBe('');
    // An unset pathMatch means prefix, so this entry consumes nothing and hands the whole address
    // to its children.
    expect(routes[1].pathMatch).toBeUndefined();
    // The shell's list sits in the table itself; its screens are what loads on first use.
    expect(routes[1].children).toBe(tabsRoutes);
  });

  it('has no catch-all, and every screen is loaded on first use', () => {
    for (const { pattern, route } of entries) {
      expect(route.path, pattern).not.toContain('**');
      expect(route.component, pattern).toBeUndefined();
      // Redirects and empty-path entries are exempt, since they need not show a screen of their
      // own.
      if (route.redirectTo === undefined && route.path !== '')
        expect(route.loadComponent, pattern).toBeTypeOf('function');
    }
  });

  it('holds the tab shell with its five screens and the redirect', () => {
    const tabs = entries.filter((e) => e.pattern.startsWith('tabs')).map((e) => e.pattern);
    expect(tabs).toEqual([
      'tabs',
      'tabs/home',
      'tabs/categorias',
      'tabs/premios',
      'tabs/menu',
      'tabs/home-deslogado',
      'tabs',
    ]);
  });

  // Every screen's chunk is loaded on first use: slow on a busy machine.
  it('each entry loads a screen component', async () => {
    const screens = entries.filter((e) => e.route.loadComponent);
    // Without this, an empty list would let the loop below pass without checking anything.
    expect(screens.length).toBeGreaterThan(0);
    for (const { pattern, route } of screens) {
      const loaded = (await (route.loadComponent as () => Promise<Type<unknown>>)()) as Type<unknown>;
      // reflectComponentType gives null for a class that is no component, so an import that picks
      // the wrong export fails here.
      expect(reflectComponentType(loaded), pattern).not.toBeNull();
    }
  }, 30_000);

  describe('navigation', () => {
    let router: Router;
    let harness: RouterTestingHarness;

    beforeEach(async () => {
      TestBed.configureTestingModule({
        providers: [
          ...platformDoubles().providers,
          provideRouter(await cloneWithMarkers(routes), withNavigationErrorHandler(rotaDesconhecida)),
        ],
      });
      harness = await RouterTestingHarness.create();
      router = TestBed.inject(Router);
    });

    it('every address of the table opens its own entry', async () => {
      // Entries with children are left out, because opening their address may end at a child
      // instead.
      const leaves = entries.filter(
        (e) => e.route.loadComponent && !e.route.loadChildren && !e.route.children,
      );
      for (const { pattern } of leaves) {
        // Each parameter is filled with 1, so a pattern like "x/:id" is opened as "/x/1".
        await harness.navigateByUrl('/' + pattern.replace(/:[^/]+/g, '1'));
        // The router takes the first match, so a mismatch here reveals an earlier route that
        // shadows this one.
        expect(deepest(router.routerState.snapshot.root).routeConfig?.data?.[PATTERN], pattern).toBe(pattern);
      }
    });

    it('"/tabs" goes on to the home tab', async () => {
      await harness.navigateByUrl('/tabs');
      expect(router.url).toBe('/tabs/home');
    });

    it.each(['/tabs/xyz', '/nao-existe', '/onboard'])(
      'opened first, the unknown address %s leads to the start address',
      async (endereco) => {
        // Each row has a fresh router with no earlier navigation, so there is no current screen to
        // stay on; the navigation must resolve, not reject.
        await router.navigateByUrl(endereco);
        expect(router.url).toBe('/onboard/start');
      },
    );

    it('an unknown address leaves the current screen in place', async () => {
      await harness.navigateByUrl('/tabs/categorias');
      // Kept to compare by identity afterwards: an unchanged URL alone would not prove that the
      // same route is still active.
      const before = deepest(router.routerState.snapshot.root).routeConfig;
      await expect(router.navigateByUrl('/nao-existe')).rejects.toThrow(/Cannot match any routes/);
      await expect(router.navigateByUrl('/tabs/nao-existe')).rejects.toThrow(/Cannot match any routes/);
      expect(router.url).toBe('/tabs/categorias');
      expect(deepest(router.routerState.snapshot.root).routeConfig).toBe(before);
    });
  });
});
