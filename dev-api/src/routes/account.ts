import { randomInt } from 'node:crypto';
import { hashPassword, isAcceptablePassword, WEAK_PASSWORD } from '../passwords';
import { fail, ok, type Router } from '../router';
import { publicCustomer, type Customer, type State } from '../state';

/** How long a sent code can be checked and then used for a new password. */
const CODE_TTL_MS = 10 * 60 * 1000;
const CODE_LENGTH = 6;
// Letters too for e-mail codes, so that the app's upper-casing is exercised; no 0/O or 1/I look-alikes.
const EMAIL_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const SMS_ALPHABET = '0123456789';

export type CodeKind = 'sms' | 'email';

/** A code the stand-in "sent"; one per destination, a new send replaces it. */
export interface SentCode {
  tipo: CodeKind;
  /** The phone digits or the lower-cased e-mail address. */
  destino: string;
  codigo: string;
  cliente_id: number;
  expiresAt: number;
  /** Checked once by GET validarcodigo; only then may POST novasenha use it. */
  verificado: boolean;
}

const isKind = (value: unknown): value is CodeKind => value === 'sms' || value === 'email';

function destinationOf(tipo: CodeKind, value: unknown): string {
  if (typeof value !== 'string') return '';
  return tipo === 'sms' ? value.replace(/\D/g, '') : value.trim().toLowerCase();
}

/** Enough of a phone number or an e-mail address for a log line to tell which it is: "65*****0001", "d***@x.test". */
export function partOf(tipo: CodeKind, destino: string): string {
  if (tipo === 'sms') return destino.length > 6 ? `${destino.slice(0, 2)}*****${destino.slice(-4)}` : '*****';
  const at = destino.lastIndexOf('@');
  return at > 0 ? `${destino[0]}***${destino.slice(at)}` : '***';
}

function customerFor(state: State, tipo: CodeKind, destino: string): Customer | undefined {
  if (!destino) return undefined;
  return state
    .customers()
    .find((c) => (tipo === 'sms' ? c.celular.replace(/\D/g, '') : c.email.toLowerCase()) === destino);
}

function newCode(tipo: CodeKind): string {
  const alphabet = tipo === 'sms' ? SMS_ALPHABET : EMAIL_ALPHABET;
  return Array.from({ length: CODE_LENGTH }, () => alphabet[randomInt(alphabet.length)]).join('');
}

/** The live code of a destination; an expired one is dropped. */
function liveCode(state: State, tipo: CodeKind, destino: string): SentCode | undefined {
  const codes = state.list<SentCode>('codigos');
  const index = codes.findIndex((c) => c.tipo === tipo && c.destino === destino);
  if (index < 0) return undefined;
  if (codes[index].expiresAt <= Date.now()) {
    codes.splice(index, 1);
    return undefined;
  }
  return codes[index];
}

function dropCode(state: State, code: SentCode): void {
  const codes = state.list<SentCode>('codigos');
  const index = codes.indexOf(code);
  if (index >= 0) codes.splice(index, 1);
}

/** Codes by SMS and e-mail, the phone login, and the password recovery. */
export function registerAccount(router: Router): void {
  router.post('enviarcodigo', (req) => {
    const { tipo } = req.input;
    if (!isKind(tipo)) return fail('Tipo de envio inválido.');
    const destino = destinationOf(tipo, tipo === 'sms' ? req.input['celular'] : req.input['email']);
    if (!destino) return fail(tipo === 'sms' ? 'Informe o celular.' : 'Informe o e-mail.');
    const customer = customerFor(req.state, tipo, destino);
    if (!customer) return fail(tipo === 'sms' ? 'Celular não cadastrado.' : 'E-mail não cadastrado.');

    const codes = req.state.list<SentCode>('codigos');
    const previous = codes.findIndex((c) => c.tipo === tipo && c.destino === destino);
    if (previous >= 0) codes.splice(previous, 1);
    const codigo = newCode(tipo);
    codes.push({
      tipo,
      destino,
      codigo,
      cliente_id: customer.id,
      expiresAt: Date.now() + CODE_TTL_MS,
      verificado: false,
    });
    // Nothing is really sent: the console stands in for the phone and the mailbox, without the whole address.
    console.info(
      `dev-api: ${tipo === 'sms' ? 'SMS' : 'e-mail'} code for ${partOf(tipo, destino)}: ${codigo}`,
    );
    return ok(undefined, tipo === 'sms' ? 'Código enviado por SMS.' : 'Código enviado para o seu e-mail.');
  });

  router.get('validarcodigo', (req) => {
    const { tipo, codigo } = req.input;
    if (!isKind(tipo)) return fail('Tipo de validação inválido.');
    const destino = destinationOf(tipo, req.input['dados']);
    const code = liveCode(req.state, tipo, destino);
    // Compared exactly: the app sends the code upper-cased.
    if (!code || code.verificado || typeof codigo !== 'string' || codigo !== code.codigo) {
      return fail('Código inválido.');
    }
    code.verificado = true;
    if (tipo === 'email') return ok(undefined, 'Código validado.');
    const customer = req.state.customers().find((c) => c.id === code.cliente_id);
    if (!customer) return fail('Cadastro não encontrado.');
    customer.status = 'Ativo';
    const jwt = req.state.issueToken(customer.id);
    return ok({ ...publicCustomer(customer), jwt }, 'Código validado.');
  });

  router.post('novasenha', (req) => {
    const { tipo, codigo, senha } = req.input;
    if (!isAcceptablePassword(senha)) return fail(WEAK_PASSWORD);
    if (!isKind(tipo)) return fail('Tipo de recuperação inválido.');
    const code = liveCode(req.state, tipo, destinationOf(tipo, req.input['dados']));
    if (!code || !code.verificado || codigo !== code.codigo) return fail('Código inválido ou expirado.');
    const customer = req.state.customers().find((c) => c.id === code.cliente_id);
    if (!customer) return fail('Cadastro não encontrado.');
    dropCode(req.state, code);
    customer.senha_hash = hashPassword(senha);
    const jwt = req.state.issueToken(customer.id);
    return ok({ ...publicCustomer(customer), jwt }, 'Senha alterada com sucesso.');
  });

  // The code last "sent" to a phone (digits) or an e-mail address: ?to=65999990001 or ?to=demo@tavrelo.test
  router.control('GET', 'codes', (req) => {
    const to = typeof req.input['to'] === 'string' ? req.input['to'] : '';
    const wanted = to.includes('@') ? destinationOf('email', to) : destinationOf('sms', to);
    const code = req.state.list<SentCode>('codigos').find((c) => c.destino === wanted);
    if (!code) return fail(`No code was sent to ${to}.`, 404);
    return ok({ to: code.destino, tipo: code.tipo, codigo: code.codigo, verificado: code.verificado });
  });
}
