/*
 * Checks the test API itself over HTTP, without opening a page, so that the browser tests can rely
 * on its PIX and roulette answers. Charges are made with `createCharge`, moved with `moveCharge`
 * and read back from `/api/pix/` by their `qrcodeId`. Refusals on these two routes' reads come in
 * the body's `status`, whereas the control route answers with an HTTP code.
 */
import { expect, test } from './support/fixtures';
import { createCharge, moveCharge } from './support/pix';

test.describe('dev-api: PIX charge status and roulette', () => {
  test('a charge reads as pending, then approved with the region, or expired one level deeper', async ({
    request,
  }) => {
    // Two charges, so that one can be approved and the other expire without either result
    // affecting the other.
    const paid = await createCharge(request, { valor: 25, tipo: 'saldo' });
    const expiring = await createCharge(request);
    const read = async (qrcode: string) => (await request.get('/api/pix/', { params: { qrcode } })).json();

    expect(await read(paid.qrcodeId)).toEqual({
      status: 'success',
      message: 'Aguardando pagamento.',
      data: {
        qrcodeId: paid.qrcodeId,
        status_pagamento: 'PENDING',
        estado: 'MT',
        cidade: 'Cuiabá',
        data: { status: 'ACTIVE' },
      },
    });
    await moveCharge(request, paid.qrcodeId, 'APPROVED');
    expect(await read(paid.qrcodeId)).toMatchObject({
      message: 'Pagamento aprovado com sucesso!',
      data: { status_pagamento: 'APPROVED', data: { status: 'COMPLETED' } },
    });

    await moveCharge(request, expiring.qrcodeId, 'EXPIRED');
    // The outer `status_pagamento` stays PENDING after expiry; only the inner `data.status` tells.
    // A reader that looks at the outer field alone would go on waiting.
    expect(await read(expiring.qrcodeId)).toMatchObject({
      message: 'O código PIX expirou. Gere um novo código para pagar.',
      data: { status_pagamento: 'PENDING', data: { status: 'EXPIRED' } },
    });
  });

  test("an unknown charge, or another customer's, answers an error without data", async ({
    request,
    api,
  }) => {
    const cliente = await api.login();
    // Adding 1 simply yields an id different from the signed-in customer's.
    const other = await createCharge(request, { cliente_id: Number(cliente['id']) + 1 });
    const own = await createCharge(request, { cliente_id: Number(cliente['id']) });
    const headers = { Authorization: `Bearer ${String(cliente['jwt'])}` };
    for (const qrcode of ['nao-existe', other.qrcodeId]) {
      const answer = await (await request.get('/api/pix/', { params: { qrcode }, headers })).json();
      // Both cases give the same answer, so it does not reveal whether a charge exists.
      expect(answer).toEqual({ status: 'error', message: 'Cobrança PIX não encontrada.' });
    }
    const answer = await (
      await request.get('/api/pix/', { params: { qrcode: own.qrcodeId }, headers })
    ).json();
    // The counter-check: with the same header an own charge is readable, so the errors above come
    // from ownership and not from a bad token.
    expect(answer.status).toBe('success');
  });

  test('the roulette offers items for the region, and data null elsewhere', async ({ request }) => {
    const ask = async (params: Record<string, string>) =>
      (await request.get('/api/roleta/', { params })).json();
    const offered = await ask({ tipo: 'pedido', UF: 'MT', cidade: 'Cuiabá' });
    expect(offered.status).toBe('success');
    expect(offered.data.length).toBeGreaterThan(0);
    // No roulette in a region is a success with `data` null, so callers must test `data` before
    // using it.
    expect(await ask({ tipo: 'pedido', UF: 'SP', cidade: 'Campinas' })).toEqual({
      status: 'success',
      message: 'Nenhuma roleta disponível para a sua região.',
      data: null,
    });
  });

  test('the controls refuse a status other than "APPROVED" or "EXPIRED"', async ({ request }) => {
    const charge = await createCharge(request);
    // Posted directly, as the test needs the raw response and its HTTP code.
    const response = await request.post(`/api/__test__/pix/${charge.qrcodeId}/status`, {
      data: { status: 'PAID' },
    });
    expect(response.status()).toBe(400);
  });
});
