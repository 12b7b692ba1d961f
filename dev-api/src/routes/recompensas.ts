import { renderSVG } from 'uqr';
import { requireCustomer } from '../auth';
import { textOf } from '../catalogo';
import { diasDepois, isoDate, parseDayMonthYear, todayInTown } from '../documentos';
import { fail, file, ok, rows, type Router } from '../router';
import type { State } from '../state';
import type { Indicacao } from './indicacoes';

/** A reward voucher of one customer (table "vouchers"); `expira` is day/month/year, as the app reads it. */
export interface VoucherRow {
  id: number;
  cliente_id: number;
  titulo: string;
  descricao: string;
  imagem: string;
  expira: string;
  codigo_voucher_disponivel: string;
  codigo_voucher_resgatado: string | null;
  expira_em_dias?: number;
}

/** What the referral programme pays for each friend who joins, in reais. */
export const CASHBACK_POR_INDICACAO = 5;

/** Where a shared referral link leads; the app reads the part after the last "/" as its deep link. */
export const LINK_INDICACAO = process.env['TAVRELO_REFERRAL_LINK'] ?? 'https://tavrelo.app/convite/';

const pad = (n: number) => String(n).padStart(2, '0');

function diaMesAno(offsetDias: number, agora = new Date()): string {
  const d = diasDepois(todayInTown(agora), offsetDias);
  return `${pad(d.day)}/${pad(d.month)}/${d.year}`;
}

/** Past its last day in town; an expiry that is no day/month/year date counts as past. */
function expirou(expira: string, agora = new Date()): boolean {
  const fim = parseDayMonthYear(expira);
  return fim === null || isoDate(fim) < isoDate(todayInTown(agora));
}

function codigoDe(state: State, clienteId: number): string | null {
  const customer = state.customers().find((c) => c.id === clienteId);
  const codigo = customer?.['codigo_indicacao'];
  return typeof codigo === 'string' && codigo ? codigo : null;
}

/** Reward vouchers, the referral code and its picture, and the customer's referrals. */
export function registerRecompensas(router: Router): void {
  router.onReset((state) => {
    for (const v of state.list<VoucherRow>('vouchers')) {
      if (typeof v.expira_em_dias === 'number') {
        v.expira = diaMesAno(v.expira_em_dias);
        delete v.expira_em_dias;
      }
    }
  });

  router.get('todos_voucher', (req) => {
    const customer = requireCustomer(req);
    return rows(
      req.state
        .list<VoucherRow>('vouchers')
        .filter((v) => v.cliente_id === customer.id)
        .map(({ cliente_id: _c, expira_em_dias: _e, ...v }) => v),
    );
  });

  // Only the caller's own voucher, once, and not after its last day in town.
  router.post('todos_voucher', (req) => {
    const customer = requireCustomer(req);
    const codigo = textOf(req.input['codigo_voucher']);
    const voucher = req.state
      .list<VoucherRow>('vouchers')
      .find((v) => v.cliente_id === customer.id && v.codigo_voucher_disponivel === codigo);
    if (!voucher) return fail('Voucher não encontrado.');
    if (voucher.codigo_voucher_resgatado !== null) return fail('Este voucher já foi resgatado.');
    if (expirou(voucher.expira)) return fail('Este voucher expirou.');
    voucher.codigo_voucher_resgatado = voucher.codigo_voucher_disponivel;
    return ok({ id: voucher.id }, 'Resgate solicitado com sucesso!');
  });

  router.get('qrcodeapi', (req) => {
    const customer = requireCustomer(req);
    const codigo = codigoDe(req.state, customer.id);
    if (!codigo) return fail('Código de indicação não encontrado.');
    return ok({
      url_qrcode: `/api/qrcodes/${codigo}`,
      urlShare: `${LINK_INDICACAO}indicacao_${codigo}`,
    });
  });

  // Open without a token, as picture addresses are.
  router.get('qrcodes/:codigo', (req) => {
    const codigo = req.params['codigo'];
    if (!req.state.customers().some((c) => c['codigo_indicacao'] === codigo))
      return fail('Código não encontrado.', 404);
    return file(
      'image/svg+xml',
      Buffer.from(renderSVG(`${LINK_INDICACAO}indicacao_${codigo}`, { border: 2 })),
    );
  });

  router.get('indicacao', (req) => {
    const customer = requireCustomer(req);
    const own = req.state.list<Indicacao>('indicacoes').filter((i) => i.indicador_id === customer.id);
    const clientes = own.map((i) => {
      const indicado = req.state.customers().find((c) => c.id === i.indicado_id);
      const [ano, mes, dia] = i.time.slice(0, 10).split('-');
      return { nome_completo: indicado?.nome_completo ?? '', time: `${dia}/${mes}/${ano}` };
    });
    const cashback = (own.length * CASHBACK_POR_INDICACAO).toFixed(2).replace('.', ',');
    return ok({ quantidade_indicado: own.length, cashback: `R$ ${cashback}`, clientes });
  });
}
