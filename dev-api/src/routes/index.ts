/*
 * Builds the dev API's router by handing one Router instance to the register function of each area
 * in turn. An area takes part only when its function is both imported here and listed in areas.
 * The functions return nothing: whatever they add stays on the router they receive, and the caller
 * gets that router once the loop ends.
 */
import { Router } from '../router';
import { registerAccount } from './account';
import { registerAgendamentos } from './agendamentos';
import { registerCarteira } from './carteira';
import { registerChats } from './chats';
import { registerCheckout } from './checkout';
import { registerCheckin } from './checkin';
import { registerClientes } from './clientes';
import { registerCore } from './core';
import { registerEnderecos } from './enderecos';
import { registerIndicacoes } from './indicacoes';
import { registerLojas } from './lojas';
import { registerNovoPedido } from './novo-pedido';
import { registerPedidos } from './pedidos';
import { registerPix } from './pix';
import { registerPremiosRoleta } from './premios-roleta';
import { registerProdutos } from './produtos';
import { registerRecompensas } from './recompensas';
import { registerRoleta } from './roleta';
import { registerSaldo } from './saldo';
import { registerSorteios } from './sorteios';
import { registerTestControls } from './test-controls';
import { registerVitrine } from './vitrine';

// One line per area: each file registers its endpoints (and its own test controls) on the router.
const areas: Array<(router: Router) => void> = [
  registerTestControls,
  registerCore,
  registerEnderecos,
  registerPix,
  registerAccount,
  registerVitrine,
  registerLojas,
  registerProdutos,
  registerSaldo,
  registerCarteira,
  registerPedidos,
  registerAgendamentos,
  registerChats,
  registerCheckout,
  registerNovoPedido,
  registerCheckin,
  registerClientes,
  registerIndicacoes,
  registerSorteios,
  registerRoleta,
  registerPremiosRoleta,
  registerRecompensas,
];

/**
 * Each call starts from a new Router, so endpoints are not added twice to one router. The loop is
 * synchronous and follows the order of the list, which is therefore also the order in which
 * endpoints, controls and reset hooks are added.
 */
export function buildRouter(): Router {
  const router = new Router();
  for (const register of areas) register(router);
  return router;
}
