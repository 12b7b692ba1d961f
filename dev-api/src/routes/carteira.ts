import { randomBytes } from 'node:crypto';
import { renderSVG } from 'uqr';
import { requireCustomer } from '../auth';
import { cpfDigits } from '../documentos';
import {
  centavos,
  comoTransferencia,
  cpfEscrito,
  creditar,
  decimal,
  LIVRO,
  LivroError,
  lancamentosDe,
  transferir,
  type Lancamento,
} from '../ledger';
import { verifyPassword } from '../passwords';
import { fail, file, ok, originOf, rows, type ApiRequest, type Router } from '../router';
import type { Customer, State } from '../state';
import { onPixApproved, type PixCharge } from './pix';
import { saldoDoCliente } from './saldo';

/** A top-up the app announced with POST "extrato": it waits for its charge, and is credited only then. */
interface Recarga {
  qrcode_id: string;
  cliente_id: number;
  /** Cents, the charge's own amount. */
  valor: number;
  situacao: 'pendente' | 'creditada';
}

/** A receipt link handed out for one transfer; anyone with the link may see that receipt. */
interface Comprovante {
  token: string;
  lancamento_id: number;
}

/** The personal receive link of a customer. */
interface Recebimento {
  token: string;
  cliente_id: number;
}

export const MENSAGENS_CARTEIRA = {
  RECARGA_REGISTRADA: 'Recarga registrada. O saldo será creditado assim que o pagamento for confirmado.',
  RECARGA_RECUSADA: 'Esta recarga não confere com a cobrança PIX.',
  LANCAMENTO_RECUSADO: 'Somente recargas por PIX podem ser registradas pelo aplicativo.',
  COBRANCA_NAO_ENCONTRADA: 'Cobrança PIX não encontrada.',
  SENHA_INCORRETA: 'Senha incorreta.',
  SEM_SENHA: 'Por favor, informe a senha!',
  SEM_VALOR: 'Por favor, informe o valor!',
  SEM_DESTINATARIO: 'Destinatário não encontrado.',
  TRANSFERENCIA_FEITA: 'Transferência realizada com sucesso!',
  CPF_INVALIDO: 'CPF inválido.',
  USUARIO_NAO_ENCONTRADO: 'Usuário não encontrado.',
  PARA_SI_MESMO: 'Você não pode transferir para você mesmo.',
  TRANSFERENCIA_NAO_ENCONTRADA: 'Transferência não encontrada.',
  TIPO_MOVIMENTACAO: 'Informe o tipo de movimentação: Entrada ou Saida.',
} as const;

const M = MENSAGENS_CARTEIRA;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const token = () => randomBytes(16).toString('base64url');

/** The row of `lista` that `achar` finds; when there is none, the one `criar` makes, kept in the list. */
function acharOuCriar<T>(lista: T[], achar: (row: T) => boolean, criar: () => T): T {
  const found = lista.find(achar);
  if (found) return found;
  const row = criar();
  lista.push(row);
  return row;
}

/** The links it hands out name the stand-in as the app reached it. */
const origem = (req: ApiRequest) => originOf(req, 'http://localhost:8100');

function escapar(texto: string): string {
  return texto.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

function pagina(titulo: string, corpo: string): Buffer {
  return Buffer.from(
    `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${escapar(titulo)}</title><style>` +
      `body{font-family:system-ui,sans-serif;margin:0;background:#f4f4f4;color:#1e1e1e}` +
      `main{max-width:420px;margin:24px auto;background:#fff;border-radius:12px;padding:24px}` +
      `h1{font-size:20px;margin:0 0 16px}dt{color:#666;font-size:13px;margin-top:12px}dd{margin:2px 0 0;font-weight:600}` +
      `.marca{color:#e0531f;font-weight:800;font-size:22px;margin-bottom:12px}svg{display:block;margin:16px auto}` +
      `</style></head><body><main><div class="marca">Tavrelo</div>${corpo}</main></body></html>`,
    'utf8',
  );
}

const reais = (cents: number) =>
  `R$ ${decimal(cents)
    .replace('.', ',')
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;

function diaMesAno(data: string): string {
  const [ano, mes, dia] = data.split('-');
  return `${dia}/${mes}/${ano}`;
}

function ativoPorCpf(state: State, digitos: string): Customer | undefined {
  return state.customers().find((c) => c.status === 'Ativo' && c.cpf.replace(/\D/g, '') === digitos);
}

function transferenciaPropria(state: State, clienteId: number, id: unknown): Lancamento | undefined {
  const numero = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : NaN;
  return state
    .list<Lancamento>(LIVRO)
    .find((l) => l.id === numero && l.cliente_id === clienteId && l.tipo === 'Pagar Amigo');
}

/** The money that reaches a customer's wallet by a paid top-up: the charge's own amount, credited once. */
export function creditarRecarga(state: State, charge: PixCharge): void {
  if (charge.tipo !== 'saldo' || charge.cliente_id === null) return;
  const livro = state.list<Lancamento>(LIVRO);
  if (livro.some((l) => l.qrcode_id === charge.qrcodeId)) return;
  const cents = centavos(charge.valor);
  if (cents === null || cents <= 0) return;
  creditar(state, charge.cliente_id, 'Tavrelo', 'geral', cents, {
    qrcode_id: charge.qrcodeId,
    forma_pagamento: 'PIX',
  });
  const recarga = state.list<Recarga>('recargas').find((r) => r.qrcode_id === charge.qrcodeId);
  if (recarga) recarga.situacao = 'creditada';
}

/** The wallet: top-up entries, transfers between customers, their receipts, and the receive link. */
export function registerCarteira(router: Router): void {
  onPixApproved(creditarRecarga);

  // The app's own entry of a top-up. It moves no money: the credit comes with the charge's approval.
  router.post('extrato', (req) => {
    const customer = requireCustomer(req);
    const { tipo, transacao, valor, qrcode_id } = req.input;
    if (tipo !== 'Tavrelo' || transacao !== 'Entrada') return fail(M.LANCAMENTO_RECUSADO);
    const charge = req.state
      .list<PixCharge>('pix')
      .find((c) => c.qrcodeId === qrcode_id && c.cliente_id === customer.id && c.tipo === 'saldo');
    if (!charge) return fail(M.COBRANCA_NAO_ENCONTRADA);
    const cents = centavos(valor);
    if (cents === null || cents !== centavos(charge.valor)) return fail(M.RECARGA_RECUSADA);
    const recarga = acharOuCriar(
      req.state.list<Recarga>('recargas'),
      (r) => r.qrcode_id === charge.qrcodeId,
      () => ({ qrcode_id: charge.qrcodeId, cliente_id: customer.id, valor: cents, situacao: 'pendente' }),
    );
    if (req.state.list<Lancamento>(LIVRO).some((l) => l.qrcode_id === charge.qrcodeId)) {
      recarga.situacao = 'creditada';
    }
    return ok({ qrcode_id: recarga.qrcode_id, situacao: recarga.situacao }, M.RECARGA_REGISTRADA);
  });

  // What the customer may transfer: the real balance, from the same sum as GET "saldo".
  router.get('saldomovimentacoes', saldoDoCliente);

  // A transfer: {dados: {valor, destino, valor_saida, senha}}. `valor` (the balance the app saw) is not used:
  // the book's balance decides.
  router.post('saldomovimentacoes', (req) => {
    const customer = requireCustomer(req);
    const dados = isRecord(req.input['dados']) ? req.input['dados'] : {};
    const senha = dados['senha'];
    if (typeof senha !== 'string' || senha.length === 0) return fail(M.SEM_SENHA);
    if (!verifyPassword(senha, customer.senha_hash)) return fail(M.SENHA_INCORRETA);
    const cents = centavos(dados['valor_saida']);
    if (cents === null || cents <= 0) return fail(M.SEM_VALOR);
    const destino = isRecord(dados['destino']) ? dados['destino'] : {};
    const digitos = cpfDigits(
      typeof destino['cpf'] === 'string' ? cpfEscrito(destino['cpf']) : destino['cpf'],
    );
    const recebedor = digitos ? ativoPorCpf(req.state, digitos) : undefined;
    if (!recebedor) return fail(M.SEM_DESTINATARIO);
    try {
      const { saida } = transferir(req.state, customer, recebedor, cents);
      return ok(comoTransferencia(saida), M.TRANSFERENCIA_FEITA);
    } catch (error) {
      if (error instanceof LivroError) return fail(error.message);
      throw error;
    }
  });

  // The customer's own transfers: {tipo: "Saida"} those sent, {tipo: "Entrada"} those received.
  router.get('extratomovimentacoes', (req) => {
    const customer = requireCustomer(req);
    const tipo = req.input['tipo'];
    const kind = tipo === 'Saida' ? 'Pagar Amigo' : tipo === 'Entrada' ? 'Receber Amigo' : null;
    if (!kind) return fail(M.TIPO_MOVIMENTACAO);
    return rows(
      lancamentosDe(req.state, customer.id)
        .filter((l) => l.tipo === kind)
        .map(comoTransferencia),
    );
  });

  // A recipient by CPF: only the name and the CPF, nothing else of their account.
  router.get('buscarusuarios', (req) => {
    const customer = requireCustomer(req);
    const digitos = cpfDigits(req.input['cpf']);
    if (!digitos) return fail(M.CPF_INVALIDO);
    const found = ativoPorCpf(req.state, digitos);
    if (!found) return fail(M.USUARIO_NAO_ENCONTRADO);
    if (found.id === customer.id) return fail(M.PARA_SI_MESMO);
    return ok({ id: found.id, nome_completo: found.nome_completo, cpf: digitos });
  });

  // The receipt is built from the book's own transfer, found by the id the list and the transfer answer carry;
  // the rest of what the app posts is not used.
  router.post('comprovantes', (req) => {
    const customer = requireCustomer(req);
    const dados = isRecord(req.input['dados']) ? req.input['dados'] : {};
    const lancamento = transferenciaPropria(req.state, customer.id, dados['id']);
    if (!lancamento) return fail(M.TRANSFERENCIA_NAO_ENCONTRADA);
    const comprovante = acharOuCriar(
      req.state.list<Comprovante>('comprovantes'),
      (c) => c.lancamento_id === lancamento.id,
      () => ({ token: token(), lancamento_id: lancamento.id }),
    );
    return ok({ url: `${origem(req)}/api/comprovantes/${comprovante.token}` });
  });

  router.get('comprovantes/:token', (req) => {
    const comprovante = req.state
      .list<Comprovante>('comprovantes')
      .find((c) => c.token === req.params['token']);
    const lancamento =
      comprovante && req.state.list<Lancamento>(LIVRO).find((l) => l.id === comprovante.lancamento_id);
    if (!lancamento) return fail(M.TRANSFERENCIA_NAO_ENCONTRADA, 404);
    const t = comoTransferencia(lancamento);
    return file(
      'text/html; charset=utf-8',
      pagina(
        'Comprovante de transferência',
        `<h1>Comprovante de transferência</h1><dl>` +
          `<dt>Data da transferência</dt><dd>${escapar(diaMesAno(t.data_saldo))}</dd>` +
          `<dt>Horário</dt><dd>${escapar(t.hora)}</dd>` +
          `<dt>Valor da transferência</dt><dd>${escapar(reais(lancamento.geral + lancamento.cashback))}</dd>` +
          `<dt>Destino</dt><dd>${escapar(t.destino)}</dd>` +
          `</dl>`,
      ),
    );
  });

  // The customer's personal QR code and link to be paid: the code holds "pagar_" and the CPF digits, which
  // the payer's app acts on.
  router.get('qrcoderecebimentos', (req) => {
    const customer = requireCustomer(req);
    const recebimento = acharOuCriar(
      req.state.list<Recebimento>('recebimentos'),
      (r) => r.cliente_id === customer.id,
      () => ({ token: token(), cliente_id: customer.id }),
    );
    const base = `${origem(req)}/api/recebimentos/${recebimento.token}`;
    return ok({ url_qrcode_recebimento: `${base}/qrcode.svg`, urlShare: base });
  });

  router.get('recebimentos/:token/qrcode.svg', (req) => {
    const recebedor = recebedorDoLink(req);
    if (!recebedor) return fail(M.USUARIO_NAO_ENCONTRADO, 404);
    return file('image/svg+xml', Buffer.from(qrDePagamento(recebedor), 'utf8'));
  });

  router.get('recebimentos/:token', (req) => {
    const recebedor = recebedorDoLink(req);
    if (!recebedor) return fail(M.USUARIO_NAO_ENCONTRADO, 404);
    const primeiroNome = recebedor.nome_completo.split(' ')[0] ?? '';
    return file(
      'text/html; charset=utf-8',
      pagina(
        `Pague ${primeiroNome} pelo Tavrelo`,
        `<h1>Pague ${escapar(primeiroNome)} pelo Tavrelo</h1>` +
          `<p>Abra o aplicativo Tavrelo e escaneie o código abaixo para transferir sem taxa.</p>` +
          qrDePagamento(recebedor),
      ),
    );
  });
}

function recebedorDoLink(req: ApiRequest): Customer | undefined {
  const recebimento = req.state
    .list<Recebimento>('recebimentos')
    .find((r) => r.token === req.params['token']);
  return (
    recebimento && req.state.customers().find((c) => c.id === recebimento.cliente_id && c.status === 'Ativo')
  );
}

function qrDePagamento(recebedor: Customer): string {
  return renderSVG(`pagar_${recebedor.cpf.replace(/\D/g, '')}`, { border: 2 });
}
