import { requireCustomer } from '../auth';
import { fail, ok, type Router } from '../router';

/** An order as kept in table "pedidos"; the order placement writes the rest of its fields. */
interface Pedido {
  pedido_id: number;
  cliente_id: number;
  status_pedido: string;
  [field: string]: unknown;
}

const FINISHED = ['Concluido', 'Cancelado_Cliente', 'Cancelado_Estabelecimento'];

/** Orders as the home tab reads them: the customer's one order still under way. */
export function registerPedidos(router: Router): void {
  router.get('pedidos', (req) => {
    const customer = requireCustomer(req);
    if (req.input['home'] === 'home') {
      const active = req.state
        .list<Pedido>('pedidos')
        .filter((p) => p.cliente_id === customer.id && !FINISHED.includes(p.status_pedido))
        .sort((a, b) => b.pedido_id - a.pedido_id)[0];
      if (!active) return ok({ result: 'empty' });
      const { cliente_id: _owner, ...order } = active;
      return ok(order);
    }
    return fail('Consulta de pedidos não reconhecida.');
  });
}
