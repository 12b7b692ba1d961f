import { Routes } from '@angular/router';
import { accountRoutes } from './account/account.routes';
import { catalogueRoutes } from './catalogue/catalogue.routes';
import { checkoutRoutes } from './checkout/checkout.routes';
import { coreRoutes } from './core/core.routes';
import { rewardsRoutes } from './rewards/rewards.routes';
import { walletRoutes } from './wallet/wallet.routes';

// Each area contributes its own entries; the first match wins and there is no catch-all,
// so an unknown address leaves the current screen in place.
export const routes: Routes = [
  ...coreRoutes,
  ...accountRoutes,
  ...catalogueRoutes,
  ...checkoutRoutes,
  ...walletRoutes,
  ...rewardsRoutes,
];
