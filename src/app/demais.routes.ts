import { Routes } from '@angular/router';
import { accountRoutes } from './account/account.routes';
import { catalogueRoutes } from './catalogue/catalogue.routes';
import { checkoutRoutes } from './checkout/checkout.routes';
import { rewardsRoutes } from './rewards/rewards.routes';
import { walletRoutes } from './wallet/wallet.routes';

/** The areas' entries past the first screens, in the root table's order (see app.routes.ts). */
export const demaisRoutes: Routes = [
  ...accountRoutes,
  ...catalogueRoutes,
  ...checkoutRoutes,
  ...walletRoutes,
  ...rewardsRoutes,
];
