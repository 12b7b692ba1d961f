import type { APIRequestContext } from '@playwright/test';
import { CARLA, clienteDaApi, saldoDe } from './support/api';
import { expect, test } from './support/fixtures';
import { moveCharge } from './support/pix';

// The stand-in's wallet: balances only move by the book's own entries, whatever the app sends.

const CPF_CARLA = '714.602.380-01';

type Body = Record<string, unknown>;

/** `route` as the customer of `jwt` calls it. */
const call = <T = unknown>(
  request: APIRequestContext,
  method: 'GET' | 'POST',
  route: string,
  jwt: string,
  keys: Body = {},
) =>
  method === 'GET'
    ? clienteDaApi(request, jwt).get<T>(route, keys as Record<string, string>)
    : clienteDaApi(request, jwt).post<T>(route, keys);

test.describe('dev-api: wallet', () => {
  test('a top-up is credited only when its charge is paid, once, for the charge’s own amount', async ({
    request,
    api,
  }) => {
    const jwt = String((await api.login())['jwt']);
    const charge = await call<{ qrcodeId: string; qrcode: string; qrcodeBase64: string }>(
      request,
      'POST',
      'pix',
      jwt,
      { valor: 1234.5, mensagem: 'Adicionar saldo Pix', duracao: 5 },
    );
    expect(charge.status).toBe('success');
    expect(Object.keys(charge.data ?? {}).sort()).toEqual(['qrcode', 'qrcodeBase64', 'qrcodeId']);
    const qrcodeId = charge.data!.qrcodeId;
    // The picture is a real image of the code.
    expect(Buffer.from(charge.data!.qrcodeBase64, 'base64').subarray(1, 4).toString('latin1')).toBe('PNG');

    // Each body departs from the valid one in a single value: the amount, the charge id, the type
    // or the direction. A refusal can therefore be traced to that value alone.
    const refused: Array<[Body, string]> = [
      [{ tipo: 'Tavrelo', valor: 2000, qrcode_id: qrcodeId, transacao: 'Entrada' }, 'não confere'],
      [{ tipo: 'Tavrelo', valor: 1234.5, qrcode_id: 'pix-outra', transacao: 'Entrada' }, 'não encontrada'],
      [{ tipo: 'Estorno', valor: 1234.5, qrcode_id: qrcodeId, transacao: 'Entrada' }, 'Somente recargas'],
      [{ tipo: 'Tavrelo', valor: 1234.5, qrcode_id: qrcodeId, transacao: 'Saida' }, 'Somente recargas'],
    ];
    for (const [body, message] of refused) {
      const answer = await call(request, 'POST', 'extrato', jwt, body);
      expect(answer.status).toBe('error');
      expect(answer.message).toContain(message);
    }
    // The correct body for an unpaid charge is accepted but only reported as pending; the balance
    // below is still the starting 150.00.
    const pending = await call(request, 'POST', 'extrato', jwt, {
      tipo: 'Tavrelo',
      valor: 1234.5,
      qrcode_id: qrcodeId,
      transacao: 'Entrada',
    });
    expect(pending).toMatchObject({ status: 'success', data: { situacao: 'pendente' } });
    expect(await saldoDe(request, jwt)).toEqual({ saldo_geral: '150.00', saldo_cashback: '12.35' });

    await moveCharge(request, qrcodeId, 'APPROVED');
    // The approval is repeated on purpose. 150.00 + 1234.50 gives 1384.50; crediting it twice
    // would give 2619.00 and a second row in the statement.
    await moveCharge(request, qrcodeId, 'APPROVED');
    expect(await saldoDe(request, jwt)).toEqual({ saldo_geral: '1384.50', saldo_cashback: '12.35' });
    const extrato = await call<Body[]>(request, 'GET', 'extrato', jwt);
    expect(extrato.data?.[0]).toMatchObject({ tipo: 'Tavrelo', transacao: 'Entrada', valor: '1234.50' });
    expect(extrato.data?.filter((row) => row['valor'] === '1234.50')).toHaveLength(1);
  });

  test('a charge needs a login, a real amount, at least R$ 10,00 for a top-up, and a known store', async ({
    request,
    api,
  }) => {
    const jwt = String((await api.login())['jwt']);
    // Goes through the bare request, because `call` always acts for a customer. A missing login
    // shows in the HTTP status, while the refusals below are read from the body's `status`.
    const unauthenticated = await request.post('/api/pix', { data: { valor: 20 } });
    expect(unauthenticated.status()).toBe(401);
    // 9.99 falls just under the top-up minimum, while 10.001 is above it but has a fraction of a
    // centavo. The other cases are text, a negative amount and a store that does not exist.
    for (const [body, message] of [
      [{ valor: 9.99 }, 'valor mínimo'],
      [{ valor: 'dez' }, 'valor válido'],
      [{ valor: -20 }, 'valor válido'],
      [{ valor: 10.001 }, 'valor válido'],
      [{ valor: 20, loja_id: 999 }, 'Loja não encontrada'],
    ] as Array<[Body, string]>) {
      // `body` is spread last, so a case's own values win over the common ones.
      const answer = await call(request, 'POST', 'pix', jwt, { mensagem: 'x', duracao: 5, ...body });
      expect(answer.status, JSON.stringify(body)).toBe('error');
      expect(answer.message).toContain(message);
    }
    // A store's charge may be small: the order it pays is checked on its own.
    expect((await call(request, 'POST', 'pix', jwt, { valor: '5.90', loja_id: 1 })).status).toBe('success');
  });

  test('a transfer checks the password, the real balance and the recipient, and moves both balances', async ({
    request,
    api,
  }) => {
    const ana = String((await api.login())['jwt']);
    const carla = String((await api.login(CARLA))['jwt']);

    // The CPF is sent with punctuation and comes back as digits only. This answer is reused below
    // as the transfer's `destino`.
    const found = await call(request, 'GET', 'buscarusuarios', ana, { cpf: CPF_CARLA });
    expect(found).toMatchObject({
      status: 'success',
      data: { nome_completo: 'Carla Mendes Rocha', cpf: '71460238001' },
    });
    // Only what a payer needs to see of the recipient.
    expect(Object.keys(found.data as Body).sort()).toEqual(['cpf', 'id', 'nome_completo']);
    // In turn: an incomplete CPF, Carla's with its last digit changed, the payer's own, and one
    // digit repeated throughout.
    for (const cpf of ['714.602.380', '714.602.380-02', '286.431.570-07', '111.111.111-11']) {
      expect((await call(request, 'GET', 'buscarusuarios', ana, { cpf })).status, cpf).toBe('error');
    }

    const destino = found.data;
    // Always pays from Ana's account, and wraps the fields in the `dados` object that the route
    // expects.
    const transfer = (dados: Body) => call<Body>(request, 'POST', 'saldomovimentacoes', ana, { dados });
    const refused: Array<[Body, string]> = [
      [{ valor: '150.00', destino, valor_saida: 10, senha: 'errada99' }, 'Senha incorreta.'],
      [{ valor: '150.00', destino, valor_saida: 10 }, 'Por favor, informe a senha!'],
      // The balance the app claims does not count: the book's does.
      [
        { valor: '99999.00', destino, valor_saida: 150.01, senha: 'demo1234' },
        'Você não tem saldo suficiente!',
      ],
      [{ valor: '150.00', destino, valor_saida: 0, senha: 'demo1234' }, 'Por favor, informe o valor!'],
      [{ valor: '150.00', destino, valor_saida: -5, senha: 'demo1234' }, 'Por favor, informe o valor!'],
      [
        { valor: '150.00', destino: { cpf: '28643157007' }, valor_saida: 5, senha: 'demo1234' },
        'Você não pode transferir para você mesmo.',
      ],
      [
        { valor: '150.00', destino: { cpf: '52998224725' }, valor_saida: 5, senha: 'demo1234' },
        'Destinatário não encontrado.',
      ],
    ];
    // `toEqual` on the whole answer also rules out a `data` part in a refusal.
    for (const [dados, message] of refused) {
      expect(await transfer(dados)).toEqual({ status: 'error', message });
    }
    // Seven refusals later both accounts are unchanged, which also gives the starting point for
    // the sums that follow.
    expect(await saldoDe(request, ana)).toEqual({ saldo_geral: '150.00', saldo_cashback: '12.35' });
    expect(await saldoDe(request, carla)).toEqual({ saldo_geral: '105.00', saldo_cashback: '0.00' });

    // 12.34 leaves one account and enters the other: 150.00 becomes 137.66 and 105.00 becomes
    // 117.34. All of it comes from the general balance; the cashback stays at 12.35.
    const done = await transfer({ valor: '150.00', destino, valor_saida: 1234 / 100, senha: 'demo1234' });
    expect(done).toMatchObject({
      status: 'success',
      data: { saidas_geral: '12.34', saidas_cashback: '0.00', destino: 'Carla Mendes Rocha', cpf: CPF_CARLA },
    });
    expect(await saldoDe(request, ana)).toEqual({ saldo_geral: '137.66', saldo_cashback: '12.35' });
    expect(await saldoDe(request, carla)).toEqual({ saldo_geral: '117.34', saldo_cashback: '0.00' });

    // The newest entry comes first, and it must equal the transfer's own answer field for field,
    // so a client may use either one. The recipient sees the same amount as an incoming entry that
    // names the payer.
    const sent = await call<Body[]>(request, 'GET', 'extratomovimentacoes', ana, { tipo: 'Saida' });
    expect(sent.data?.[0]).toEqual(done.data);
    const received = await call<Body[]>(request, 'GET', 'extrato', carla);
    expect(received.data?.[0]).toMatchObject({
      tipo: 'Receber Amigo',
      transacao: 'Entrada',
      valor: '12.34',
      nome_completo: 'Ana Demonstração Tavrelo',
    });
  });

  test('a receipt comes from the book’s own transfer, for its payer only, at an address anyone may open', async ({
    request,
    api,
  }) => {
    const ana = String((await api.login())['jwt']);
    const carla = String((await api.login(CARLA))['jwt']);
    // Takes an outgoing transfer that is already in the demo data, so no new one has to be made.
    const sent = await call<Body[]>(request, 'GET', 'extratomovimentacoes', ana, { tipo: 'Saida' });
    const row = sent.data![0];

    // What the app posts besides the id is not believed.
    const answer = await call<{ url: string }>(request, 'POST', 'comprovantes', ana, {
      dados: { ...row, destino: '<b>Outra Pessoa</b>', total_saida: 'R$ 9.999,00' },
    });
    expect(answer.status).toBe('success');
    // Fetched without adding Ana's token, since whoever receives the link has to be able to open
    // it.
    const page = await request.get(answer.data!.url);
    expect(page.headers()['content-type']).toContain('text/html');
    const html = await page.text();
    expect(html).toContain('Carla Mendes Rocha');
    // The recipient and the R$ 20,00 come from the recorded transfer; the posted name and amount
    // are ignored.
    expect(html).toContain('R$ 20,00');
    expect(html).not.toContain('Outra Pessoa');

    // A real transfer asked for by its recipient, an unknown id and no id at all get the same
    // answer, so a caller cannot learn from it whether a transfer exists.
    for (const [jwt, dados] of [
      [carla, row],
      [ana, { ...row, id: 999 }],
      [ana, {}],
    ] as Array<[string, Body]>) {
      expect(await call(request, 'POST', 'comprovantes', jwt, { dados })).toEqual({
        status: 'error',
        message: 'Transferência não encontrada.',
      });
    }
    expect((await request.get('/api/comprovantes/nao-existe')).status()).toBe(404);
  });

  test('the receive link and its QR picture name the customer and hold "pagar_" with the CPF', async ({
    request,
    api,
  }) => {
    const ana = String((await api.login())['jwt']);
    const answer = await call<{ url_qrcode_recebimento: string; urlShare: string }>(
      request,
      'GET',
      'qrcoderecebimentos',
      ana,
    );
    expect(answer.status).toBe('success');
    // The picture and the share link are both fetched without adding the token, as a payer's
    // device would do.
    const picture = await request.get(answer.data!.url_qrcode_recebimento);
    expect(picture.headers()['content-type']).toBe('image/svg+xml');
    expect(await picture.text()).toContain('<svg');
    const link = await request.get(answer.data!.urlShare);
    expect(await link.text()).toContain('Pague Ana pelo Tavrelo');
    // The same link on every visit.
    expect((await call(request, 'GET', 'qrcoderecebimentos', ana)).data).toEqual(answer.data);
  });

  test('every wallet read needs a login and answers the customer’s own entries only', async ({
    request,
    api,
  }) => {
    // Called without a token; `route` is passed as the message so that a failure names the address
    // concerned.
    for (const route of ['saldo', 'extrato', 'saldomovimentacoes', 'qrcoderecebimentos', 'buscarusuarios']) {
      expect((await request.get(`/api/${route}/`)).status(), route).toBe(401);
    }
    const carla = String((await api.login(CARLA))['jwt']);
    const extrato = await call<Body[]>(request, 'GET', 'extrato', carla);
    // Exactly Carla's three demo entries, newest first. The transfer test adds another incoming
    // one to her statement, so this list holds only if the data is fresh.
    expect(extrato.data?.map((row) => row['tipo'])).toEqual(['Pagar Amigo', 'Receber Amigo', 'Tavrelo']);
  });
});
