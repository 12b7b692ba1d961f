/*
 * Serves the customer's account from sign-up to deletion, with its photo and inbox. The check
 * helpers return either an error text or a small object ready to be spread into the customer
 * record, so handlers tell the two apart by `typeof`. Sign-up and profile changes run their checks
 * first and touch the tables afterwards, which keeps a refused request from leaving half a change.
 * Rows in the other tables point to their owner through `cliente_id`, and deletion and the inbox
 * filter on it. Addresses are built and stored by the address module, in two steps, so that
 * sign-up can refuse a bad one before the account exists.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { requireCustomer } from '../auth';
import {
  ageOn,
  cpfDigits,
  EMAIL_PATTERN,
  isoDate,
  parseDayMonthYear,
  todayInTown,
  townTimestamp,
} from '../documentos';
import { LIMITES } from '../limites';
import { hashPassword, isAcceptablePassword, WEAK_PASSWORD } from '../passwords';
import { fail, file, ok, originOf, rows, type Router } from '../router';
import { publicCustomer, type Customer, type State } from '../state';
import { dropAddresses, newAddress, saveAddress } from './enderecos';

const MIN_AGE = 16;
const MAX_AGE = 150;
// Letters of any alphabet, with single spaces, hyphens or apostrophes between them; two words at least.
const NAME_PATTERN = /^\p{L}+(?:[ '-]\p{L}+)*$/u;
/**
 * Limit on the decoded picture, 5,242,880 bytes; the Base64 text that carries it is about a third
 * longer.
 */
const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
/**
 * Leaves out I, O, 0 and 1, which are easily confused when a code is read aloud or typed.
 */
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** A notice of the customer's inbox. */
export interface Notificacao {
  id: number;
  cliente_id: number;
  notificacao: string;
  conteudo_notificacao: string;
  /** The town's wall-clock time with its offset. */
  time: string;
  visualizado: boolean;
}

/** A fixture notice: its age instead of a date, so that "today" and "yesterday" stay true on any day. */
interface NotificacaoFixture extends Omit<Notificacao, 'time'> {
  /**
   * Minutes before the reset: 90 becomes a `time` one and a half hours earlier.
   */
  minutos_atras: number;
}

/** A profile picture the stand-in keeps and serves at /api/fotos/<nome>. */
interface Foto {
  /**
   * Random name plus extension; the photo route looks the picture up by it.
   */
  nome: string;
  cliente_id: number;
  /**
   * Taken from the picture's own bytes, not from what the upload claims to be.
   */
  contentType: string;
  base64: string;
}

/**
 * Anything but a string becomes empty, so a CPF or phone sent as a JSON number counts as missing
 * at sign-up.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
/** A name as kept: trimmed, with single spaces. */
const fullName = (value: unknown) => text(value).replace(/\s+/g, ' ');

function checkName(value: unknown): string | null {
  const nome = fullName(value);
  if (!nome) return 'Informe o nome completo.';
  // The pattern alone would accept "Ana-Maria"; splitting on the space is what demands a second
  // word. "Ana D'Avila" passes both.
  if (nome.length > LIMITES.nome || !NAME_PATTERN.test(nome) || nome.split(' ').length < 2) {
    return 'Informe o nome e o sobrenome, só com letras.';
  }
  return null;
}

/** Day/month/year as the app sends it; the age rule of the sign-up. */
function checkBirthDate(value: unknown): { nascimento: string } | string {
  const date = parseDayMonthYear(value);
  if (!date) return 'Data de nascimento inválida.';
  const age = ageOn(date, todayInTown());
  if (age < MIN_AGE) return `É preciso ter pelo menos ${MIN_AGE} anos.`;
  // Together with the line above, ages 16 to 149 are accepted.
  if (age >= MAX_AGE) return 'Data de nascimento inválida.';
  return { nascimento: isoDate(date) };
}

/** The 11 digits of a mobile number: area code and number, sent without punctuation. */
function checkPhone(value: unknown): { celular: string } | string {
  const celular = typeof value === 'string' ? value.trim() : '';
  // The number must arrive as bare digits; punctuation is refused rather than stripped, and so is
  // a leading zero.
  if (!/^\d{11}$/.test(celular) || celular.startsWith('0')) {
    return 'Celular inválido: informe o DDD e o número, 11 dígitos.';
  }
  return { celular };
}

function checkEmail(value: unknown): { email: string } | string {
  const email = text(value);
  if (!email || email.length > LIMITES.email || !EMAIL_PATTERN.test(email)) return 'E-mail inválido.';
  // The address keeps the case it was typed in, so comparisons have to ignore case, as `sameEmail`
  // does.
  return { email };
}

const sameEmail = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** The message for a duplicate of another customer's e-mail, CPF or phone; null when all are free. */
function duplicate(state: State, fields: Partial<Customer>, exceptId?: number): string | null {
  // At sign-up `exceptId` is undefined and every customer is compared; on a profile change the
  // customer's own row is left out, so sending the same e-mail again is no duplicate. Fields that
  // are absent are not compared.
  const others = state.customers().filter((c) => c.id !== exceptId);
  if (fields.email && others.some((c) => sameEmail(c.email, fields.email!))) return 'E-mail já cadastrado.';
  if (fields.cpf && others.some((c) => c.cpf === fields.cpf)) return 'CPF já cadastrado.';
  if (fields.celular && others.some((c) => c.celular === fields.celular)) return 'Celular já cadastrado.';
  return null;
}

/**
 * Draws eight symbols from 32, about 1.1 trillion combinations, and draws again on a clash. The
 * new customer is not in the table yet when this runs.
 */
function referralCode(state: State): string {
  const taken = new Set(state.customers().map((c) => c['codigo_indicacao']));
  for (;;) {
    const code = Array.from({ length: 8 }, () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)]).join('');
    if (!taken.has(code)) return code;
  }
}

/** JPEG, PNG or WebP by their first bytes; anything else is no picture. */
function pictureType(bytes: Buffer): { contentType: string; ext: string } | null {
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return { contentType: 'image/jpeg', ext: 'jpg' };
  }
  if (
    bytes.length > 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]))
  ) {
    return { contentType: 'image/png', ext: 'png' };
  }
  // A WebP file is a RIFF container: bytes 0 to 3 say RIFF, 4 to 7 hold a size and are skipped,
  // and 8 to 11 say WEBP.
  if (
    bytes.length > 12 &&
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return { contentType: 'image/webp', ext: 'webp' };
  }
  return null;
}

function welcomeNotice(state: State, customerId: number): Notificacao {
  return {
    id: state.nextId('notificacoes'),
    cliente_id: customerId,
    notificacao: 'Bem-vindo ao Tavrelo!',
    conteudo_notificacao:
      'Seu cadastro está pronto. Escolha um endereço e descubra as lojas de Cuiabá perto de você.',
    time: townTimestamp(new Date()),
    visualizado: false,
  };
}

/** The customer's own account: sign-up, profile, password, deactivation, deletion, photo, notices. */
export function registerClientes(router: Router): void {
  router.onReset((state) => {
    // One clock reading for the whole table keeps the gaps between notices exact.
    const now = Date.now();
    state.tables['notificacoes'] = state.list<NotificacaoFixture | Notificacao>('notificacoes').map((row) => {
      // Rows that already carry a `time` pass through untouched.
      if (!('minutos_atras' in row)) return row;
      const { minutos_atras, ...rest } = row;
      return { ...rest, time: townTimestamp(new Date(now - minutos_atras * 60_000)) };
    });
  });

  // Sign-up: no token yet. The new customer is logged in by the answer.
  router.post('clientes', (req) => {
    const input = req.input;
    const required = ['nome_completo', 'email', 'celular', 'cpf', 'nascimento', 'senha'];
    // Blank text counts as missing, because `text` trims before the test.
    if (required.some((name) => !text(input[name]))) return fail('Preencha todos os campos obrigatórios.');

    const nameError = checkName(input['nome_completo']);
    if (nameError) return fail(nameError);
    const email = checkEmail(input['email']);
    if (typeof email === 'string') return fail(email);
    const phone = checkPhone(input['celular']);
    if (typeof phone === 'string') return fail(phone);
    const cpf = cpfDigits(input['cpf']);
    if (!cpf) return fail('CPF inválido.');
    const birth = checkBirthDate(input['nascimento']);
    if (typeof birth === 'string') return fail(birth);
    const senha = input['senha'];
    if (!isAcceptablePassword(senha)) return fail(WEAK_PASSWORD);
    const taken = duplicate(req.state, { ...email, ...phone, cpf });
    if (taken) return fail(taken);

    // The id is needed before the customer exists, as the address row carries it as its owner.
    // Neither row is stored until the address has passed.
    const id = req.state.nextId('clientes');
    // Reads the address fields from the same body as the personal ones, but the position from
    // `lat` and `long`, where the address route uses `latitude` and `longitude`.
    const address = newAddress(req.state, id, input, input['lat'], input['long']);
    if (typeof address === 'string') return fail(address);

    const customer: Customer = {
      id,
      nome_completo: fullName(input['nome_completo']),
      ...email,
      ...phone,
      cpf,
      ...birth,
      foto: '',
      status: 'Ativo',
      codigo_indicacao: referralCode(req.state),
      senha_hash: hashPassword(senha),
    };
    req.state.customers().push(customer);
    saveAddress(req.state, address);
    req.state.list<Notificacao>('notificacoes').push(welcomeNotice(req.state, id));
    const jwt = req.state.issueToken(id);
    // The answer is built through `publicCustomer`, with the session token added beside it.
    return ok({ ...publicCustomer(customer), jwt }, 'Cadastro realizado com sucesso!');
  });

  router.get('clientes', (req) => ok(publicCustomer(requireCustomer(req)), 'Dados carregados.'));

  // The profile, the password or the status: whichever keys come, each checked before anything changes.
  router.put('clientes', (req) => {
    const customer = requireCustomer(req);
    const input = req.input;
    // Collects accepted values so that a later refusal leaves the customer as it was. Testing keys
    // against undefined means an empty value is refused, not ignored. There is no branch for the
    // CPF: a body with nothing else ends in "Nenhum dado para alterar."
    const changes: Partial<Customer> = {};
    let message = 'Dados atualizados com sucesso!';

    if (input['nome_completo'] !== undefined) {
      const error = checkName(input['nome_completo']);
      if (error) return fail(error);
      changes.nome_completo = fullName(input['nome_completo']);
    }
    if (input['email'] !== undefined) {
      const email = checkEmail(input['email']);
      if (typeof email === 'string') return fail(email);
      Object.assign(changes, email);
    }
    if (input['celular'] !== undefined) {
      const phone = checkPhone(input['celular']);
      if (typeof phone === 'string') return fail(phone);
      Object.assign(changes, phone);
    }
    if (input['nascimento'] !== undefined) {
      const birth = checkBirthDate(input['nascimento']);
      if (typeof birth === 'string') return fail(birth);
      Object.assign(changes, birth);
    }
    if (input['senha'] !== undefined) {
      const senha = input['senha'];
      if (!isAcceptablePassword(senha)) return fail(WEAK_PASSWORD);
      changes.senha_hash = hashPassword(senha);
      message = 'Senha alterada com sucesso.';
    }
    const status = input['status'];
    if (status !== undefined && status !== 'Ativo' && status !== 'Inativo') return fail('Status inválido.');
    if (Object.keys(changes).length === 0 && status === undefined) return fail('Nenhum dado para alterar.');
    const taken = duplicate(req.state, changes, customer.id);
    if (taken) return fail(taken);

    // Nothing is written back to the table afterwards, so this relies on `customer` being the
    // stored row itself.
    Object.assign(customer, changes);
    if (status === 'Inativo') {
      customer.status = 'Inativo';
      // Ends the sessions along with the status change, so coming back takes a new login, which
      // sets the status to Ativo again.
      req.state.endSessionsOf(customer.id);
      message = 'Conta desativada. Você pode voltar quando quiser entrando com seu e-mail.';
    } else if (status === 'Ativo') {
      customer.status = 'Ativo';
    }
    return ok(publicCustomer(customer), message);
  });

  router.delete('clientes', (req) => {
    const customer = requireCustomer(req);
    const state = req.state;
    state.tables['clientes'] = state.customers().filter((c) => c.id !== customer.id);
    dropAddresses(state, customer.id);
    // Orders, bookings, reviews and balances stay: records the law keeps, as the legal text says.
    for (const table of ['dispositivos', 'notificacoes', 'fotos', 'lojas_favoritas', 'ultimas_lojas']) {
      // Each table is replaced by a filtered copy; rows of other customers, or without an owner,
      // stay.
      state.tables[table] = state
        .list<{ cliente_id?: number }>(table)
        .filter((row) => row.cliente_id !== customer.id);
    }
    state.endSessionsOf(customer.id);
    return ok(undefined, 'Conta excluída. Seus dados foram removidos.');
  });

  router.put('alterarfoto', (req) => {
    const customer = requireCustomer(req);
    // Accepts a bare Base64 text or a data URL. The prefix and any line breaks must go first,
    // since the test below allows neither.
    const raw = text(req.input['foto'])
      .replace(/^data:image\/[a-z+.-]+;base64,/i, '')
      .replace(/\s+/g, '');
    if (!raw || !/^[A-Za-z0-9+/]+={0,2}$/.test(raw)) return fail('Envie a foto em Base64.');
    const bytes = Buffer.from(raw, 'base64');
    if (bytes.length > MAX_PHOTO_BYTES) return fail('A foto é grande demais.');
    const kind = pictureType(bytes);
    if (!kind) return fail('A foto deve ser uma imagem JPEG, PNG ou WebP.');

    const fotos = req.state.list<Foto>('fotos');
    // Removes the previous picture, so a customer has at most one and its old address then answers
    // 404.
    req.state.tables['fotos'] = fotos.filter((f) => f.cliente_id !== customer.id);
    const nome = `${randomBytes(16).toString('base64url')}.${kind.ext}`;
    // The list is fetched again because the line above put a new array in the table; a push to
    // `fotos` would go to the old one and be lost.
    req.state.list<Foto>('fotos').push({
      nome,
      cliente_id: customer.id,
      contentType: kind.contentType,
      base64: bytes.toString('base64'),
    });
    // The profile stores the full address, built from the origin of this request.
    customer.foto = `${originOf(req)}/api/fotos/${nome}`;
    return ok(publicCustomer(customer), 'Foto alterada com sucesso.');
  });

  // Open without a token, as picture addresses are: an image tag sends none. The name cannot be guessed.
  router.get('fotos/:nome', (req) => {
    const foto = req.state.list<Foto>('fotos').find((f) => f.nome === req.params['nome']);
    if (!foto) return fail('Foto não encontrada.', 404);
    return file(foto.contentType, Buffer.from(foto.base64, 'base64'));
  });

  router.get('notificacoes', (req) => {
    const customer = requireCustomer(req);
    // Filtering first yields a new array, so the sort doesn't reorder the stored table. Parsing
    // the times compares real instants even if their offsets differ; the newest comes first.
    const list = req.state
      .list<Notificacao>('notificacoes')
      .filter((n) => n.cliente_id === customer.id)
      .sort((a, b) => Date.parse(b.time) - Date.parse(a.time))
      .map(({ cliente_id: _owner, ...notice }) => notice);
    return rows(list, 'Notificações carregadas.');
  });
}
