/*
 * Hands the app its configuration, ties a push device to the logged-in customer and exchanges an
 * e-mail and password for a session token. The device route needs a token, while login issues one
 * and also reactivates the account.
 */
import { requireCustomer } from '../auth';
import { hashPassword, verifyPassword } from '../passwords';
import { fail, ok, type Router } from '../router';
import { publicCustomer } from '../state';

/**
 * One text for both an unknown e-mail and a wrong password.
 */
export const LOGIN_FAILED_MESSAGE = 'E-mail ou senha inválidos.';

// Checked against for unknown e-mails too, so that the answer time does not tell which accounts exist.
const NO_ACCOUNT_HASH = hashPassword('no account has this password');

export interface Device {
  cliente_id: number;
  dispositivo: string;
  atualizado_em: string;
}

/** Start-up and push registration, and the e-mail login. */
export function registerCore(router: Router): void {
  router.get('config', (req) => ok(req.state.record('config'), 'Configurações carregadas.'));

  router.post('onesignal', (req) => {
    const customer = requireCustomer(req);
    const dispositivo = req.input['dispositivo'];
    if (typeof dispositivo !== 'string' || dispositivo.trim() === '')
      return fail('Dispositivo não informado.');
    const devices = req.state.list<Device>('dispositivos');
    const row = { cliente_id: customer.id, dispositivo, atualizado_em: new Date().toISOString() };
    const index = devices.findIndex((d) => d.cliente_id === customer.id);
    // Keeps one device per customer: registering a second one replaces the first.
    if (index >= 0) devices[index] = row;
    else devices.push(row);
    return ok(undefined, 'Dispositivo registrado.');
  });

  router.post('login', (req) => {
    const { email, senha } = req.input;
    // The e-mail is trimmed but the password is not, so spaces in it count.
    if (typeof email !== 'string' || typeof senha !== 'string' || !email.trim() || !senha) {
      return fail('Informe o e-mail e a senha.');
    }
    const wanted = email.trim().toLowerCase();
    const customer = req.state.customers().find((c) => c.email.toLowerCase() === wanted);
    const passwordOk = verifyPassword(senha, customer?.senha_hash ?? NO_ACCOUNT_HASH);
    if (!customer || !passwordOk) return fail(LOGIN_FAILED_MESSAGE);
    // A deactivated account comes back by logging in: deactivation keeps every record.
    customer.status = 'Ativo';
    const jwt = req.state.issueToken(customer.id);
    return ok({ ...publicCustomer(customer), jwt }, 'Login realizado com sucesso.');
  });
}
