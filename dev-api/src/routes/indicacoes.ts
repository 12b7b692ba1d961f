import { requireCustomer } from '../auth';
import { townTimestamp } from '../documentos';
import { fail, ok, type Router } from '../router';

/** One referral: who shared the link and who signed up through it. */
export interface Indicacao {
  id: number;
  indicador_id: number;
  indicado_id: number;
  time: string;
}

const TABLE = 'indicacoes';

/** In the demo the demo customer has already brought in Carla (customer 2), three weeks ago. */
const INDICACOES_DEMO = [{ indicador_id: 1, indicado_id: 2, dias_atras: 21 }];

/** Referrals: the new customer sends the "indicacao_<code>" value the referral link carried. */
export function registerIndicacoes(router: Router): void {
  router.onReset((state) => {
    if (!state.settings.demo) return;
    const table = state.list<Indicacao>(TABLE);
    for (const { indicador_id, indicado_id, dias_atras } of INDICACOES_DEMO) {
      const ids = state.customers().map((c) => c.id);
      if (!ids.includes(indicador_id) || !ids.includes(indicado_id)) continue;
      table.push({
        id: state.nextId(TABLE),
        indicador_id,
        indicado_id,
        time: townTimestamp(new Date(Date.now() - dias_atras * 86_400_000)),
      });
    }
  });

  router.post('indicacao', (req) => {
    // The referral belongs to the caller's own account, whatever id the body names.
    const customer = requireCustomer(req);
    const deepLink = typeof req.input['deepLink'] === 'string' ? req.input['deepLink'].trim() : '';
    const match = /^indicacao_([A-Za-z0-9]{1,40})$/.exec(deepLink);
    if (!match) return fail('Link de indicação inválido.');
    const referrer = req.state.customers().find((c) => c['codigo_indicacao'] === match[1]);
    if (!referrer) return fail('Código de indicação não encontrado.');
    if (referrer.id === customer.id) return fail('Não é possível indicar a si mesmo.');
    const table = req.state.list<Indicacao>(TABLE);
    if (table.some((row) => row.indicado_id === customer.id)) return fail('Esta conta já foi indicada.');
    table.push({
      id: req.state.nextId(TABLE),
      indicador_id: referrer.id,
      indicado_id: customer.id,
      time: townTimestamp(new Date()),
    });
    return ok(undefined, `Indicação de ${referrer.nome_completo.split(' ')[0]} registrada!`);
  });
}
