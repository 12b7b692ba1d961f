import { modaisDaConta } from './account/account.modais';
import { modaisDoCheckout } from './checkout/checkout.modais';
import { TelasModais } from './core/telas-modais';
import { modaisDeRecompensas } from './rewards/rewards.modais';
import { modaisDaCarteira } from './wallet/wallet.modais';

/** Every area's screens that ModalsService opens; a screen left out does not compile. */
export const telasModais: TelasModais = {
  ...modaisDaConta,
  ...modaisDaCarteira,
  ...modaisDeRecompensas,
  ...modaisDoCheckout,
};
