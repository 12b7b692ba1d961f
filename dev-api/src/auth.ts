import { ApiError, type ApiRequest } from './router';
import type { Customer } from './state';

export const UNAUTHORIZED_MESSAGE = 'Sessão expirada. Faça login novamente.';

/** The logged-in customer of the request; answers HTTP 401 when the token is missing, unknown or expired. */
export function requireCustomer(req: ApiRequest): Customer {
  const customer = req.state.customerForToken(req.token);
  if (!customer) throw new ApiError(401, UNAUTHORIZED_MESSAGE);
  return customer;
}

/** The logged-in customer when there is one: for endpoints that logged-out visitors may call too. */
export function optionalCustomer(req: ApiRequest): Customer | undefined {
  return req.state.customerForToken(req.token);
}

/** "Bearer <token>" → token; anything else → null. */
export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match ? match[1] : null;
}
