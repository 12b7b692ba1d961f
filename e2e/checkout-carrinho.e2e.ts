/*
 * Follows an order through the cart, the delivery or pickup step and the coupons, and then covers
 * the saved cards. The first three parts start from a cart seeded through entrar, which lets each
 * begin midway without repeating earlier steps. Each step leaves its result under the stored key
 * "carrinho", so the tests compare the figures on screen with that object. Cards live under their
 * own key, "cartoes-tokens". Storage is mostly polled after a tap, because the write may finish
 * later than the screen changes.
 */
import { rotaDe } from './support/espera';
import { expect, test } from './support/fixtures';
import { field } from './support/sessao';
import { CARRINHO_FECHADO, CARRINHO_SABOR, CASA, entrar, toast, visivel } from './support/checkout';
import { stored } from './support/storage';

test.describe('cart page', () => {
  test('changes quantities and removes the items down to the store page', async ({ page, api }) => {
    await entrar(page, api, { carrinho: CARRINHO_SABOR });
    await page.goto('/carrinho');
    const itens = visivel(page).getByTestId('item');
    await expect(itens).toHaveCount(2);
    await expect(itens.first()).toContainText('+ Mandioca cozida (1) R$ 3,00');
    await expect(visivel(page).getByTestId('subtotal')).toHaveText('R$ 92,90');
    // The store's raffle: 92.90 make 4 coupons of 20.00, 7.10 missing for the next; the customer holds 9.
    await expect(visivel(page).getByTestId('sorteio')).toContainText('Esta compra vai gerar 4 cupom(s)!');
    await expect(visivel(page).getByTestId('sorteio')).toContainText(
      'Você já tem 9 cupons, faltam R$ 7,10 para completar o próximo!',
    );

    // One unit with its extra costs 35.90, so two make 71.80 and the subtotal rises from 92.90 to
    // 128.80. The "(1)" beside the extra must not change: it counts portions per unit, not per
    // line.
    await itens.first().getByLabel('Mais um').click();
    await expect(itens.first().getByTestId('quantidade')).toHaveText('2');
    await expect(itens.first().getByTestId('total-item')).toHaveText('R$ 71,80');
    await expect(itens.first()).toContainText('(1)');
    await expect(visivel(page).getByTestId('subtotal')).toHaveText('R$ 128,80');

    // The second line starts at 2. The first tap brings it to 1 and the next takes the line out of
    // the cart, so a quantity of 0 is not shown.
    const maria = itens.nth(1);
    await maria.getByLabel('Menos um').click();
    await expect(maria.getByTestId('quantidade')).toHaveText('1');
    await maria.getByLabel('Menos um').click();
    await expect(itens).toHaveCount(1);
    await expect
      .poll(async () => (await stored<{ items: unknown[] }>(page, 'carrinho'))?.items)
      .toHaveLength(1);

    await itens.first().getByText('Remover').click();
    await expect(itens).toHaveCount(0);
    // Removing the last item deletes the stored cart altogether, hence undefined and not a cart
    // with an empty list. The customer is then sent back to the store page.
    await expect.poll(() => stored(page, 'carrinho')).toBeUndefined();
    await expect(page).toHaveURL(/\/ver-loja\/1$/);
  });

  test('adds a suggested extra, uses the balance and continues to the delivery step', async ({
    page,
    api,
  }) => {
    await entrar(page, api, { carrinho: CARRINHO_SABOR });
    await page.goto('/carrinho');
    const extras = visivel(page).getByTestId('extra');
    await expect(extras).toHaveCount(3);
    // The extra costs 9.00 and joins the cart as a third line, which takes the subtotal from 92.90
    // to 101.90.
    await extras.filter({ hasText: 'Guaraná Ralado 500 ml' }).getByText('Adicionar').click();
    await expect(visivel(page).getByTestId('item')).toHaveCount(3);
    await expect(visivel(page).getByTestId('subtotal')).toHaveText('R$ 101,90');

    // The demo customer's balance is 150.00 plus 12.35 of cashback.
    const saldo = visivel(page).getByTestId('saldo');
    await expect(saldo).toContainText('Utilizar Saldo: R$ 162,35');
    await saldo.locator('ion-toggle').click();
    // The cart shows the whole balance as the deduction, although the order is only 101.90; the
    // total stops at zero. The delivery step differs and shows just the part that is used.
    await expect(page.getByTestId('cashback')).toHaveText('-R$ 162,35');
    await expect(page.getByTestId('total')).toHaveText('R$ 0,00');

    await page.locator('ion-footer').getByText('Continuar').click();
    await expect(page).toHaveURL(/\/entrega-ou-retirada$/);
    const carrinho = await stored<Record<string, unknown>>(page, 'carrinho');
    // At this point valor is the full balance and isUsar the customer's choice. The amount
    // actually used, cashbackUtilizado, is not part of the cart yet; it appears once the delivery
    // step has stored its result.
    expect(carrinho?.['cashback']).toEqual({ valor: 162.35, isUsar: true });
    // New items go to the end, so the extra is found at index 2, after the two seeded ones. Its
    // price is stored as a number, not as formatted text.
    expect((carrinho?.['items'] as Array<Record<string, unknown>>)[2]).toMatchObject({
      name: 'Guaraná Ralado 500 ml',
      price: 9,
      quantity: 1,
      quantidademax: 10,
      id: 105,
    });
  });

  test('a closed store shows "A loja está fechada" and does not continue', async ({ page, api }) => {
    await entrar(page, api, { carrinho: CARRINHO_FECHADO });
    await page.goto('/carrinho');
    const botao = page.locator('ion-footer ion-button', { hasText: 'A loja está fechada' });
    await expect(botao).toBeVisible();
    // The attribute is checked on the ion-button element itself. The missing "Continuar" below
    // confirms that the label was replaced, not added to.
    await expect(botao).toHaveAttribute('disabled');
    await expect(page.locator('ion-footer').getByText('Continuar')).toHaveCount(0);
  });
});

test.describe('delivery or pickup', () => {
  // Tied to this step's own tag, so a footer left in the DOM by another page cannot be matched.
  const rodape = (page: import('@playwright/test').Page) =>
    page.locator('app-entrega-ou-retirada ion-footer');

  test('quotes an address, switches to pickup and back, adds an address and continues', async ({
    page,
    api,
  }) => {
    // The cart is seeded with a balance of 0 on purpose. The stored result at the end has 162.35,
    // which shows that this step reads the balance again and does not trust the value in the cart.
    await entrar(page, api, { carrinho: { ...CARRINHO_SABOR, cashback: { valor: 0, isUsar: false } } });
    await page.goto('/entrega-ou-retirada');
    await visivel(page).locator('ion-radio[value="entrega"]').click();
    const enderecos = visivel(page).getByTestId('endereco');
    await expect(enderecos).toHaveCount(1);
    // Choosing delivery is not enough to continue: an address must be picked and its freight
    // quoted first.
    await expect(rodape(page).getByText('Continuar')).toHaveCount(0);

    // The quote of 5.50 is added to the 92.90 of the items, giving 98.40.
    await enderecos.first().getByText('Casa').click();
    await expect(rodape(page).getByTestId('frete')).toHaveText('R$ 5,50');
    await expect(rodape(page).getByTestId('total')).toHaveText('R$ 98,40');
    await expect(rodape(page).getByText('Continuar')).toBeVisible();

    // Pickup needs no address, so "Continuar" stays available, the freight line goes away and the
    // total falls back to the items alone.
    await visivel(page).locator('ion-radio[value="retirada"]').click();
    await expect(rodape(page).getByTestId('frete')).toHaveCount(0);
    await expect(rodape(page).getByTestId('total')).toHaveText('R$ 92,90');
    await expect(rodape(page).getByText('Continuar')).toBeVisible();

    await visivel(page).locator('ion-radio[value="entrega"]').click();
    // Going back to delivery does not restore the earlier address; it has to be picked again
    // before the customer can continue.
    await expect(rodape(page).getByText('Continuar')).toHaveCount(0);

    // A new address comes back to this step, which lists it.
    await visivel(page).getByText('Adicionar Endereço').click();
    await expect(page).toHaveURL(/\/novo-endereco$/);
    const campo = (nome: string) => field(visivel(page), nome);
    await campo('cep').pressSequentially('78020400');
    // Clicking the next field moves the focus out of the CEP. The street is then filled in from
    // that CEP, and the test waits for it before completing the form.
    await campo('numero').click();
    await expect(campo('endereco')).toHaveValue('Rua do Comércio');
    await campo('nome').pressSequentially('Trabalho');
    await campo('numero').pressSequentially('300');
    await visivel(page).getByText('Seguir').click();
    await expect(page).toHaveURL(/\/entrega-ou-retirada$/);
    await expect(enderecos).toHaveCount(2);
    // Exactly one copy of this step may exist after the return. A second one would mean that the
    // form had opened a new page on top of the old one.
    await expect(page.locator('app-entrega-ou-retirada')).toHaveCount(1);

    // The pickup left the freight at R$ 0,00 on screen: wait for the new address's own quote.
    const cotada = page.waitForResponse(
      (r) => rotaDe(r.url()) === 'valorfrete' && r.url().includes('78020-400'),
    );
    // The wait for the response is set up before this click and awaited after it. Started later,
    // it could miss a fast answer and hang until the timeout.
    await enderecos.filter({ hasText: 'Trabalho' }).getByText('Trabalho').click();
    await cotada;
    await expect(rodape(page).getByTestId('frete')).toHaveText(/R\$ \d+,\d\d/);
    // The log also holds the earlier quote for "Casa", so the last entry is taken. The CEP was
    // typed as plain digits but is sent with its hyphen, and the query values are compared as
    // text.
    const [cotacao] = (await api.requests({ route: 'valorfrete' })).slice(-1);
    expect(cotacao.query).toMatchObject({ loja_id: '1', cep: '78020-400', numero: '300', bairro: 'Porto' });
    await rodape(page).getByText('Continuar').click();
    await expect
      .poll(async () => (await stored<Record<string, unknown>>(page, 'carrinho'))?.['entrega'])
      .toMatchObject({ tipo: 'entrega', endereco: { nome_endereco: 'Trabalho', cep: '78020-400' } });
    const carrinho = await stored<Record<string, unknown>>(page, 'carrinho');
    // The balance was not switched on, so the used part is stored as 0 while valor still carries
    // what is available.
    expect(carrinho?.['cashback']).toEqual({ valor: 162.35, isUsar: false, cashbackUtilizado: 0 });
  });

  test('a refused quote shows the server\'s message and withdraws "Continuar"', async ({ page, api }) => {
    await entrar(page, api, { carrinho: CARRINHO_SABOR });
    await page.goto('/entrega-ou-retirada');
    // Planted before the address is picked, since that is the action that asks for the quote. The
    // refusal comes as HTTP 200 with an error status, so the page has to look into the body.
    await api.fault({
      route: 'valorfrete',
      httpStatus: 200,
      body: { status: 'error', message: 'Endereço fora da área de entrega desta loja.' },
    });
    await visivel(page).locator('ion-radio[value="entrega"]').click();
    await visivel(page).getByTestId('endereco').getByText('Casa').click();
    await expect(toast(page, 'Endereço fora da área de entrega desta loja.')).toBeVisible();
    await expect(rodape(page).getByText('Continuar')).toHaveCount(0);
  });

  test('pickup with the balance stores the mode without address and the balance used', async ({
    page,
    api,
  }) => {
    await entrar(page, api, { carrinho: { ...CARRINHO_SABOR, cashback: { valor: 0, isUsar: true } } });
    await page.goto('/entrega-ou-retirada');
    await visivel(page).locator('ion-radio[value="retirada"]').click();
    // The used balance is limited to the order: of 162.35 only 92.90 is taken, which brings the
    // total to zero.
    await expect(rodape(page).getByTestId('cashback')).toHaveText('- R$ 92,90');
    await expect(rodape(page).getByTestId('total')).toHaveText('R$ 0,00');
    await rodape(page).getByText('Continuar').click();
    // toEqual demands the whole object, so a pickup must be stored with a null address and a
    // freight of 0, with nothing left over from a delivery.
    await expect
      .poll(async () => (await stored<Record<string, unknown>>(page, 'carrinho'))?.['entrega'])
      .toEqual({ tipo: 'retirada', valor: 0, endereco: null });
    expect((await stored<Record<string, unknown>>(page, 'carrinho'))?.['cashback']).toEqual({
      valor: 162.35,
      isUsar: true,
      cashbackUtilizado: 92.9,
    });
  });
});

test.describe('coupons', () => {
  test('filters by code, stores the chosen coupon and shows its rules', async ({ page, api }) => {
    // The delivery and payment option are seeded because the coupon request is built from them.
    // The query check below would fail without these parts.
    await entrar(page, api, {
      carrinho: {
        ...CARRINHO_SABOR,
        entrega: { tipo: 'entrega', valor: 5.5, endereco: CASA },
        paymentOption: 'vista',
      },
    });
    await page.goto('/cupons');
    const cupons = visivel(page).getByTestId('cupom');
    await expect(cupons).toHaveCount(2);
    await expect(cupons.filter({ hasText: 'BEMVINDO10' }).getByTestId('desconto')).toHaveText('10.00%');
    // The \s also accepts a non-breaking space between the currency sign and the amount.
    await expect(cupons.filter({ hasText: 'SABOR5' }).getByTestId('desconto')).toHaveText(/R\$\s5,00/);
    const [consulta] = await api.requests({ route: 'cupons' });
    // The whole query is compared, so an added or missing parameter fails. Numbers arrive as plain
    // text without padding, "92.9" and not "92.90", and the address as one JSON string.
    expect(consulta.query).toEqual({
      loja_id: '1',
      valor_carrinho: '92.9',
      valor_frete: '5.5',
      metodo_pagamento: 'vista',
      endereco: JSON.stringify(CASA),
    });

    const codigo = visivel(page).locator('ion-input input');
    // The code is cleaned of spaces and compared without regard to case, as a fragment: "vindo"
    // finds BEMVINDO10. The list changes on "Adicionar", and an empty code brings both coupons
    // back.
    await codigo.fill('  vindo ');
    await visivel(page).getByText('Adicionar').click();
    await expect(cupons).toHaveCount(1);
    await codigo.fill('');
    await visivel(page).getByText('Adicionar').click();
    await expect(cupons).toHaveCount(2);

    await cupons.filter({ hasText: 'SABOR5' }).locator('ion-radio').click();
    await expect
      .poll(
        async () =>
          (await stored<{ cupom?: { codigo_cupom: string } }>(page, 'carrinho'))?.cupom?.codigo_cupom,
      )
      .toBe('SABOR5');

    await cupons.filter({ hasText: 'SABOR5' }).getByText('ver regulamento').click();
    await expect(page).toHaveURL(/\/regulamento$/);
    const regras = page.locator('app-regulamento');
    await expect(regras.locator('h1')).toHaveText('Sabor Cuiabano R$ 5');
    // The rules page shows the amount with a point, "5.00", while the list shows the same discount
    // with a comma.
    await expect(regras.getByTestId('valor')).toHaveText('R$ 5.00');
    await expect(regras.getByTestId('dias')).toContainText('Todos os dias');
    await expect(regras).toContainText('Cuiabá');
    await expect(regras.getByText('PIX', { exact: true })).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(/\/cupons$/);
    // The radio group holds its choice as a JavaScript property, so the property is read. It shows
    // that the stored coupon is still selected after coming back from the rules.
    await expect(page.locator('app-cupons ion-radio-group')).toHaveJSProperty('value', 'SABOR5');
  });

  test('a failed coupon list shows its error and a retry, never the empty text', async ({ page, api }) => {
    await entrar(page, api, {
      carrinho: {
        ...CARRINHO_SABOR,
        entrega: { tipo: 'entrega', valor: 5.5, endereco: CASA },
        paymentOption: 'vista',
      },
    });
    // times: 1 limits the failure to the first load, so the retry gets the real list.
    await api.fault({ route: 'cupons', method: 'GET', httpStatus: 500, times: 1 });
    await page.goto('/cupons');
    const tela = page.locator('app-cupons');
    await expect(tela.locator('[data-testid="carga-falhou"] p')).toHaveText(
      'Não foi possível falar com o servidor. Tente novamente mais tarde.',
    );
    // An empty list text here would tell the customer that there are no coupons when the request
    // had in fact failed.
    await expect(tela.getByText('Nenhum cupom encontrado')).toHaveCount(0);
    await tela.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(tela.getByTestId('cupom')).toHaveCount(2);
    await expect(tela.locator('[data-testid="carga-falhou"]')).toHaveCount(0);
  });
});

test.describe('saved cards', () => {
  const campo = (page: import('@playwright/test').Page, nome: string) => field(visivel(page), nome);

  // Fields with a mask are typed key by key so that the mask runs on each digit; free text is
  // simply filled in. Passing an empty cvv skips that field, which the missing-CVV check uses.
  async function preencher(page: import('@playwright/test').Page, numero: string, cvv = '123') {
    await campo(page, 'nomeCartao').fill('Cartão da casa');
    await campo(page, 'numeroCartao').pressSequentially(numero);
    await campo(page, 'nome').fill('ANA D TAVRELO');
    await campo(page, 'cpf').pressSequentially('28643157007');
    await campo(page, 'validade').pressSequentially('0829');
    if (cvv) await campo(page, 'cvv').pressSequentially(cvv);
  }

  test('adds a card, lists it, renames it and deletes it', async ({ page, api }) => {
    await entrar(page, api);
    await page.goto('/meus-cartoes');
    await expect(visivel(page).getByText('Não há cartões cadastrados.')).toBeVisible();
    await visivel(page).getByText('Adicionar cartão').click();
    await expect(page).toHaveURL(/\/adicionar-cartao$/);

    await preencher(page, '4111111111111111', '');
    await expect(campo(page, 'numeroCartao')).toHaveValue('4111 1111 1111 1111');
    await expect(campo(page, 'cpf')).toHaveValue('286.431.570-07');
    await visivel(page).getByText('Continuar').click();
    await expect(toast(page, 'Preencha o campo CVV.')).toBeVisible();
    // The toast has already appeared, so the tap has been handled and a count of zero means that
    // the form stopped before sending anything.
    expect(await api.requests({ route: 'cadastrocartao' })).toHaveLength(0);

    // Only the missing field is typed; the rest of the form must have survived the rejected
    // attempt.
    await campo(page, 'cvv').pressSequentially('123');
    await visivel(page).getByText('Continuar').click();
    await expect(page.getByText('Cartão Salvo com sucesso!')).toBeVisible();
    // The typed "0829" reaches the server split into month "08" and year "29".
    const [cadastro] = await api.requests({ route: 'cadastrocartao' });
    // The stand-in keeps no card data in the clear, not even in its request log.
    expect(cadastro.body).toEqual({
      nomeCartao: 'Cartão da casa',
      numeroCartao: '**** 1111',
      nome: 'ANA D TAVRELO',
      cpf: '***',
      validade_mes: '08',
      validade_ano: '29',
      cvv: '***',
    });
    await page.locator('app-alerta').getByText('Ok').click();
    await expect(page).toHaveURL(/\/meus-cartoes$/);
    const tiles = visivel(page).getByTestId('cartao');
    await expect(tiles).toHaveCount(1);
    await expect(tiles.first()).toContainText('**** **** **** 1111');
    await expect(tiles.first()).toContainText('Cartão da casa');
    const guardados = await stored<Array<Record<string, unknown>>>(page, 'cartoes-tokens');
    expect(guardados).toHaveLength(1);
    // The browser's own storage is searched as text for the full number, wherever it might be
    // nested. What is kept are the last four digits, the brand and the nickname.
    expect(JSON.stringify(guardados)).not.toContain('4111111111111111');
    expect(guardados?.[0]).toMatchObject({
      creditCardBrand: 'VISA',
      creditCardNumber: '1111',
      nomeCartao: 'Cartão da casa',
    });

    await tiles.first().getByLabel('Editar cartão').click();
    await expect(page).toHaveURL(/\/editar-cartao$/);
    const apelido = visivel(page).locator('ion-input input');
    await expect(apelido).toHaveValue('Cartão da casa');
    await apelido.fill('Viagens');
    await visivel(page).getByText('Salvar').click();
    await expect(page.getByText('Alteração salva com sucesso!')).toBeVisible();
    await page.locator('app-alerta').getByText('Ok').click();
    await expect(page).toHaveURL(/\/meus-cartoes$/);
    await expect(tiles.first()).toContainText('Viagens');

    await tiles.first().getByLabel('Excluir cartão').click();
    await expect(visivel(page).getByText('Não há cartões cadastrados.')).toBeVisible();
    // Deleting the last card leaves an empty list under the key. This differs from the cart, whose
    // key disappears, and from a customer who has never saved a card, where the value is
    // undefined.
    expect(await stored(page, 'cartoes-tokens')).toEqual([]);
  });

  // Each case holds a title, the body to answer with and the text expected on screen. A non-empty
  // message is shown as it came, an empty one gives way to the general text, and a success without
  // a token counts as a failure because there is nothing to save.
  for (const [caso, body, texto] of [
    [
      'an "error" answer with a code and a message',
      { status: 'error', message: 'Cartão não aceito.', data: { codigo: 'RECUSADO' } },
      'Cartão não aceito.',
    ],
    [
      'an "error" answer with only a code',
      { status: 'error', message: '', data: { codigo: 'RECUSADO' } },
      'Não foi possível concluir. Tente novamente.',
    ],
    [
      'a success without a token',
      { status: 'success', message: 'ok', data: { creditCardBrand: 'VISA', creditCardNumber: '1111' } },
      'Não foi possível concluir. Tente novamente.',
    ],
  ] as const) {
    test(`${caso} saves no card: the failure shows and the form keeps what was typed`, async ({
      page,
      api,
    }) => {
      await entrar(page, api);
      await page.goto('/adicionar-cartao');
      await preencher(page, '4111111111111111');
      // The fault is planted once the form is complete, just before the tap that sends it. All
      // three bodies go out under HTTP 200, so the body alone decides the outcome.
      await api.fault({ route: 'cadastrocartao', method: 'POST', httpStatus: 200, body });
      await visivel(page).getByText('Continuar').click();
      await expect(page.locator('ion-toast.toast-error', { hasText: texto })).toBeVisible();
      // Absence is checked after the error toast has shown. Checked earlier, it would pass before
      // any answer had arrived.
      await expect(page.getByText('Cartão Salvo com sucesso!')).toHaveCount(0);
      await expect(campo(page, 'numeroCartao')).toHaveValue('4111 1111 1111 1111');
      await expect(campo(page, 'cvv')).toHaveValue('123');
      expect(await stored(page, 'cartoes-tokens')).toBeUndefined();
      await expect(page).toHaveURL(/\/adicionar-cartao$/);
    });
  }

  test("a refused card shows the server's reason and keeps the form", async ({ page, api }) => {
    await entrar(page, api);
    await page.goto('/adicionar-cartao');
    // No fault is planted here: the server itself refuses this number. The number stays in the
    // form, still grouped by its mask, and no token is stored.
    await preencher(page, '4000000000000002');
    await visivel(page).getByText('Continuar').click();
    await expect(toast(page, 'Ooops Cartão recusado pela operadora.')).toBeVisible();
    await expect(campo(page, 'numeroCartao')).toHaveValue('4000 0000 0000 0002');
    expect(await stored(page, 'cartoes-tokens')).toBeUndefined();
  });
});
