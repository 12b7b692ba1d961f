/*
 * Checks that passwords and tokens are blanked in the request log, first by calling `paraOLog` on
 * sample bodies, then by posting logins to a running server. The second half wants two things at
 * once: the login succeeds, so the handler got the real password, and the log read back afterwards
 * holds only the mask.
 */
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { encipher } from './crypto';
import { OCULTO, paraOLog } from './log';
import { hashPassword } from './passwords';
import { buildRouter } from './routes';
import { createApiServer, type ApiInstance } from './server';

const SENHA = 'segredo123';

describe('the request log', () => {
  // Keys are judged word by word: `creditCardToken` splits into credit, card and token, and the
  // last one blanks its value. Neighbouring keys must come through unchanged.
  it.each([
    ['a login', 'login', { email: 'a@b.test', senha: SENHA }, { email: 'a@b.test', senha: OCULTO }],
    [
      'a transfer, its password one level down',
      'saldomovimentacoes',
      { dados: { valor: '10.00', destino: { cpf: '1' }, valor_saida: 5, senha: SENHA } },
      { dados: { valor: '10.00', destino: { cpf: '1' }, valor_saida: 5, senha: OCULTO } },
    ],
    [
      'a form with every name of a password',
      'clientes',
      {
        nome: 'Ana',
        senha_atual: SENHA,
        nova_senha: SENHA,
        confirmarSenha: SENHA,
        confirmSenha: SENHA,
        password: SENHA,
      },
      {
        nome: 'Ana',
        senha_atual: OCULTO,
        nova_senha: OCULTO,
        confirmarSenha: OCULTO,
        confirmSenha: OCULTO,
        password: OCULTO,
      },
    ],
    [
      'an order paid by a saved card, and tokens in a list',
      'pedidos',
      { cartao: { creditCardToken: 'tok_1', creditCardNumber: '5100' }, itens: [{ jwt: 'x', id: 1 }] },
      { cartao: { creditCardToken: OCULTO, creditCardNumber: '5100' }, itens: [{ jwt: OCULTO, id: 1 }] },
    ],
  ])('keeps %s without its secrets', (_, route, corpo, guardado) => {
    expect(paraOLog(route, corpo)).toEqual(guardado);
  });

  describe('through the stand-in', () => {
    let api: ApiInstance | null = null;
    // Waits for the server to close before the next test starts its own; with no server started it
    // finishes at once.
    afterEach(() => new Promise<void>((done) => (api ? api.server.close(() => done()) : done())));

    async function postar(encrypt: boolean, route: string, corpo: unknown) {
      api = createApiServer({
        router: buildRouter(),
        seed: { clientes: [{ id: 1, email: 'a@b.test', senha_hash: hashPassword(SENHA), status: 'Ativo' }] },
        settings: { encrypt, passphrase: 'Tavrelo', tokenTtlMs: 60_000, mapsKey: 'k' },
        dist: '/nonexistent',
        testControls: true,
      });
      // Port 0 lets the system pick a free port, which can be read from `address()` only once the
      // server is listening.
      await new Promise<void>((done) => api!.server.listen(0, '127.0.0.1', done));
      const { port } = api.server.address() as AddressInfo;
      const resposta = await fetch(`http://127.0.0.1:${port}/api/${route}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(corpo),
      });
      return { resposta: await resposta.json(), log: api.state.requests.list() };
    }

    // The cipher is made with the pass phrase that `postar` puts in the settings; the two have to
    // match for the login to be deciphered.
    it.each([
      ['a plain', false, { email: 'a@b.test', senha: SENHA }],
      [
        'enciphered',
        true,
        { data: encipher(JSON.stringify({ email: 'a@b.test', senha: SENHA }), 'Tavrelo') },
      ],
    ])(
      'a %s login works and leaves neither its password nor its cipher in the log',
      async (_, cifrado, corpo) => {
        const { resposta, log } = await postar(cifrado, 'login', corpo);
        expect(resposta.status).toBe('success');
        expect(log).toHaveLength(1);
        expect(log[0].input).toEqual({ email: 'a@b.test', senha: OCULTO });
        // The enciphered body has no key named after a password, only `data`; it is blanked
        // because the deciphered keys hold a secret.
        expect(log[0].body).toEqual(cifrado ? { data: OCULTO } : { email: 'a@b.test', senha: OCULTO });
        // Searching the whole serialised log also catches a copy of the password in a field the
        // checks above don't look at.
        expect(JSON.stringify(log)).not.toContain(SENHA);
        if (cifrado) expect(JSON.stringify(log)).not.toContain((corpo as { data: string }).data);
      },
    );
  });
});
