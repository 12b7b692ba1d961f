import { fail, ok, type Method, type Router } from '../router';
import { publicCustomer, type Customer, type Fault } from '../state';

const METHODS: readonly string[] = ['GET', 'POST', 'PUT', 'DELETE'];

/**
 * Controls that end-to-end tests use to set the stand-in up, under /api/__test__/. They exist unless
 * TAVRELO_API_TEST_CONTROLS=0. Controls that belong to one area (moving a PIX charge on, say) are registered
 * with `router.control(...)` in that area's file, next to the endpoints they drive.
 */
export function registerTestControls(router: Router): void {
  router.control('POST', 'reset', (req) => {
    req.state.reset();
    return ok(undefined, 'State reset.');
  });

  // ?route=login&method=POST&since=<seq> narrow the list; the log holds the last 200 API requests.
  router.control('GET', 'requests', (req) => {
    const { route, method, since } = req.input;
    const entries = req.state.requests
      .list()
      .filter((e) => route === undefined || e.route === route)
      .filter((e) => method === undefined || e.method === String(method).toUpperCase())
      .filter((e) => since === undefined || e.seq > Number(since));
    return ok(entries);
  });

  router.control('DELETE', 'requests', (req) => {
    req.state.requests.clear();
    return ok(undefined, 'Request log cleared.');
  });

  router.control('POST', 'encrypt', (req) => {
    if (typeof req.input['on'] !== 'boolean') return fail('Send {"on": true} or {"on": false}.', 400);
    req.state.encrypt = req.input['on'];
    return ok({ on: req.state.encrypt });
  });

  // Body: the switches to change, e.g. {"cartao": false}; null removes a switch (a missing one counts as off).
  router.control('POST', 'config', (req) => {
    const config = req.state.record<Record<string, unknown>>('config');
    for (const [name, value] of Object.entries(req.input)) {
      if (value === null) delete config[name];
      else if (typeof value === 'boolean') config[name] = value;
      else return fail(`Switch ${name} must be true, false or null.`, 400);
    }
    return ok(config);
  });

  // Every token issued so far stops working: the next request that needs a customer answers 401.
  router.control('POST', 'tokens/expire', (req) => {
    req.state.expireTokens();
    return ok(undefined, 'Tokens expired.');
  });

  // A table as it stands, e.g. GET tables/dispositivos: for tests that check what an endpoint stored.
  router.control('GET', 'tables/:name', (req) => {
    const value = req.state.tables[req.params['name']];
    if (value === undefined) return fail(`No table ${req.params['name']}.`, 404);
    if (req.params['name'] === 'clientes') return ok((value as Customer[]).map(publicCustomer));
    return ok(value);
  });

  // Changes rows of a list table in place: {where: {field: value, ...}, set: {field: value, ...}}, e.g. a store
  // with a name longer than the fixtures have. Answers the changed rows; a `where` that matches none is refused.
  router.control('POST', 'tables/:name/rows', (req) => {
    const table = req.state.tables[req.params['name']];
    if (!Array.isArray(table)) return fail(`No list table ${req.params['name']}.`, 404);
    const { where, set } = req.input;
    const isObject = (v: unknown): v is Record<string, unknown> =>
      !!v && typeof v === 'object' && !Array.isArray(v);
    if (!isObject(where) || !isObject(set)) return fail('Send {where: {...}, set: {...}}.', 400);
    const matches = (table as Array<Record<string, unknown>>).filter((row) =>
      Object.entries(where).every(([field, value]) => row[field] === value),
    );
    if (matches.length === 0) return fail('No row matches.', 404);
    for (const row of matches) Object.assign(row, set);
    return ok(
      req.params['name'] === 'clientes' ? (matches as unknown as Customer[]).map(publicCustomer) : matches,
    );
  });

  // The next matching request(s) get this answer instead: {route, method?, httpStatus?, body?, delayMs?, times?};
  // with afterHandler the request does its work first and the fault holds back or replaces its answer.
  router.control('POST', 'faults', (req) => {
    const { route, method, httpStatus, body, text, delayMs, afterHandler, times } = req.input;
    if (typeof route !== 'string' || !route) return fail('A fault needs a route, e.g. "config".', 400);
    if (method !== undefined && !METHODS.includes(String(method).toUpperCase())) {
      return fail('method must be GET, POST, PUT or DELETE.', 400);
    }
    if (httpStatus !== undefined && (!Number.isInteger(httpStatus) || Number(httpStatus) < 200)) {
      return fail('httpStatus must be an HTTP status number.', 400);
    }
    if (httpStatus === undefined && delayMs === undefined)
      return fail('Give httpStatus, delayMs or both.', 400);
    const fault: Fault = {
      route: route.replace(/^\/+|\/+$/g, ''),
      method: method === undefined ? undefined : (String(method).toUpperCase() as Method),
      httpStatus: httpStatus === undefined ? undefined : Number(httpStatus),
      body,
      text: typeof text === 'string' ? text : undefined,
      delayMs: delayMs === undefined ? undefined : Math.max(0, Number(delayMs)),
      afterHandler: afterHandler === true,
      times: times === undefined ? 1 : Math.max(0, Number(times)),
    };
    req.state.faults.push(fault);
    return ok(fault, 'Fault armed.');
  });

  router.control('DELETE', 'faults', (req) => {
    req.state.faults = [];
    return ok(undefined, 'Faults cleared.');
  });
}
