import { requireCustomer } from '../auth';
import { ok, type Router } from '../router';

export interface Saldo {
  cliente_id: number;
  /** Money put in, and cashback earned: decimal texts. */
  saldo_geral: string;
  saldo_cashback: string;
}

/** The customer's own wallet balance (table "saldos"); a customer without a row has nothing yet. */
export function registerSaldo(router: Router): void {
  router.get('saldo', (req) => {
    const customer = requireCustomer(req);
    const row = req.state.list<Saldo>('saldos').find((s) => s.cliente_id === customer.id);
    return ok({ saldo_geral: row?.saldo_geral ?? '0.00', saldo_cashback: row?.saldo_cashback ?? '0.00' });
  });
}
