import { Router } from '../router';
import { registerAccount } from './account';
import { registerCore } from './core';
import { registerEnderecos } from './enderecos';
import { registerPix } from './pix';
import { registerTestControls } from './test-controls';

// One line per area: each file registers its endpoints (and its own test controls) on the router.
const areas: Array<(router: Router) => void> = [
  registerTestControls,
  registerCore,
  registerEnderecos,
  registerPix,
  registerAccount,
];

export function buildRouter(): Router {
  const router = new Router();
  for (const register of areas) register(router);
  return router;
}
