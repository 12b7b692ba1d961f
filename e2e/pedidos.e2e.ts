/*
 * Plays a customer who follows orders in the app while the test acts as the store and as the bank.
 * Each test prepares data over `request` or `api`, signs in with `entrar`, opens a screen and
 * compares what it shows with what was prepared. A change made on the server while the screen is
 * open reaches it through a poll or a chat watch, so the tests make the change first and then wait
 * for the screen to catch up. Order numbers written out in the tests, such as #1007, belong to the
 * API's own data, while `placeOrder` returns the number of a new one.
 */
import type { Page } from '@playwright/test';
import { acompanhar, assentada, proximaResposta, relogiosLongos } from './support/espera';
import { expect, test } from './support/fixtures';
import { chatWatches, moveOrder, placeOrder, storeMessage } from './support/pedidos';
import { entrar, visivel } from './support/sessao';
import { createCharge, moveCharge } from './support/pix';

/** The next step of the order's status poll (every 5 s) after a change: its answer shows the change. */
const proximaSondagem = (page: Page) =>
  proximaResposta(page, 'pedidos', (r) => new URL(r.url()).searchParams.has('pedido_id'));

test.describe('my orders and their details', () => {
  test('a placed order is under way; its details show items and totals and follow the store', async ({
    page,
    api,
    request,
  }) => {
    // Placed before the sign-in, so the list's first read already contains it. Its number is known
    // only from the answer, which is why the locators below are built from `pedido.pedido_id`.
    const pedido = await placeOrder(request, {
      loja_id: 1,
      items: [
        { produto_id: 101, quantidade: 2, adicionais: ['Farofa de banana'] },
        { produto_id: 105, quantidade: 1 },
      ],
      frete: 7,
      cupom: { tipo_desconto: 'Real', valor_desconto: '5.00' },
    });
    await entrar(page, api);
    await page.goto('/meus-pedidos');
    const tela = visivel(page);
    // A locator is looked up again at each use, so this same `card` still works after the list has
    // switched to "Histórico" and back.
    const card = tela.locator('.pedido-card', { hasText: `Pedido #${pedido.pedido_id}` });
    await expect(card).toContainText('Sabor Cuiabano');
    await expect(card).toContainText('Novo');

    await tela.getByRole('button', { name: 'Histórico' }).click();
    // These two orders must show first: they prove that the history has been drawn. Without them
    // the absence checks that follow could pass on a list that is still empty.
    await expect(tela.locator('.pedido-card', { hasText: 'Pedido #1003' })).toContainText('Cancelado');
    await expect(tela.locator('.pedido-card', { hasText: 'Pedido #1004' })).toContainText(
      'Aguardando cancelamento',
    );
    await expect(tela.locator('.pedido-card', { hasText: `Pedido #${pedido.pedido_id}` })).toHaveCount(0);
    await expect(tela.locator('.pedido-card', { hasText: 'Pedido #1000' })).toHaveCount(0);
    // The new order is listed only under this tab, so the click on `card` would find nothing while
    // the history is showing.
    await tela.getByRole('button', { name: 'Em Andamento' }).click();
    await card.click();

    await expect(page).toHaveURL(new RegExp(`/meus-pedidos-detalhes/${pedido.pedido_id}$`));
    // Taken again after the navigation, because `tela` was obtained for the list and the checks
    // from here on concern the details screen.
    const detalhes = visivel(page);
    await expect(detalhes.getByRole('heading', { name: `Pedido #${pedido.pedido_id}` })).toBeVisible();
    // An array makes Playwright demand exactly these rows in this order. Each row shows the price
    // of one unit beside the quantity: 32,90 with 2x, not 65,80, and the extra's 2,00 appears in
    // the subtotal rather than in this price.
    await expect(detalhes.locator('.item')).toHaveText([
      /Marmitex de Pacu Frito\s*2x\s*R\$ 32,90/,
      /Guaraná Ralado 500 ml\s*1x\s*R\$ 9,00/,
    ]);
    // 2 × 32,90 + 2,00 of extras + 9,00 = 76,80; − 5,00 of coupon + 7,00 of freight.
    await expect(detalhes.locator('.totais')).toContainText('Subtotal:R$ 76,80');
    // The discount is expected with a point, just as the order gave it in the text '5.00', while
    // the amounts around it use a comma.
    await expect(detalhes.locator('.totais')).toContainText('Cupom de desconto:- R$ 5.00');
    await expect(detalhes.locator('.totais')).toContainText('Frete:R$ 7,00');
    await expect(detalhes.locator('.totais')).toContainText('Total:R$ 78,80');
    await expect(
      detalhes.getByRole('button', { name: 'Seu pedido rendeu 3 cupons para o sorteio Tavrelo' }),
    ).toBeVisible();
    // While the order is still "Novo" no step counts as done, and this is the state in which
    // cancelling is offered. Both facts are the baseline for the changes below.
    await expect(detalhes.locator('.etapas .feita')).toHaveCount(0);
    await expect(detalhes.getByRole('button', { name: 'Cancelar pedido' })).toBeVisible();

    // The change has to be on the server before the wait begins, since `proximaSondagem` takes the
    // next answer of the poll as the one that shows it.
    await moveOrder(request, pedido.pedido_id, { status: 'Preparando' });
    await proximaSondagem(page);
    // One move to "Preparando" marks two steps, because acceptance comes before preparation. The
    // array also proves that no later step is marked yet.
    await expect(detalhes.locator('.etapas .feita')).toHaveText([
      'Pedido aceito',
      'Seu pedido está sendo preparado',
    ]);
    await expect(detalhes.getByRole('button', { name: 'Cancelar pedido' })).toHaveCount(0);

    // Cancelled by the store, the order loses its whole list of steps, not just the marks: the
    // count below is of `.etapas` itself.
    await moveOrder(request, pedido.pedido_id, { status: 'Cancelado_Estabelecimento' });
    await proximaSondagem(page);
    await expect(detalhes.getByText('PEDIDO CANCELADO')).toBeVisible();
    await expect(detalhes.locator('.etapas')).toHaveCount(0);
  });

  test('a new order is cancelled once the server takes it; a refusal shows its message', async ({
    page,
    api,
  }) => {
    await entrar(page, api);
    await page.goto('/meus-pedidos');
    await visivel(page).locator('.pedido-card', { hasText: 'Pedido #1009' }).click();
    const detalhes = visivel(page);
    await expect(detalhes.getByRole('heading', { name: 'Pedido #1009' })).toBeVisible();

    // The refusal travels in the body, with HTTP 200, so the app must read `status` to notice it.
    // The fault serves one request: the second attempt below reaches the real handler without
    // anything being reset.
    await api.fault({
      route: 'cancelarPedidos',
      httpStatus: 200,
      body: { status: 'error', message: 'A loja já aceitou este pedido.' },
    });
    await detalhes.getByRole('button', { name: 'Cancelar pedido' }).click();
    // The confirmation is looked up from `page` and not from `detalhes`, as the alert is its own
    // element, `app-alerta`, and need not be inside the screen that opened it.
    await page.locator('app-alerta').getByRole('button', { name: 'Sim' }).click();
    await expect(page.locator('ion-toast')).toContainText('A loja já aceitou este pedido.');
    // Checked after the toast has shown, when the refused attempt is over; earlier, a missing
    // success text would prove nothing.
    await expect(page.getByText('Solicitação de cancelamento enviada')).toHaveCount(0);

    // The refusal must leave the order cancellable, so the same button is used again without
    // reloading the screen.
    await detalhes.getByRole('button', { name: 'Cancelar pedido' }).click();
    await expect(page.getByText('Tem certeza que deseja cancelar seu pedido?')).toBeVisible();
    await page.locator('app-alerta').getByRole('button', { name: 'Sim' }).click();
    await expect(page.getByText('Solicitação de cancelamento enviada')).toBeVisible();
    await page.locator('app-alerta ion-button', { hasText: 'Fechar' }).click();
    // Closing the message is enough to return to the list; the test does not navigate by itself.
    await expect(page).toHaveURL(/\/meus-pedidos$/);
    const lista = visivel(page);
    // The cancelled order has to be sought in the history, where it waits for the cancellation to
    // be settled and is not yet "Cancelado".
    await lista.getByRole('button', { name: 'Histórico' }).click();
    await expect(lista.locator('.pedido-card', { hasText: 'Pedido #1009' })).toContainText(
      'Aguardando cancelamento',
    );
  });

  test('the details without an order go to the list', async ({ page, api }) => {
    await entrar(page, api);
    // `goto` loads the app anew, so nothing chosen in the list is in memory. The number in the
    // address belongs to an existing order, yet it does not suffice to show the details and the
    // app falls back to the list.
    await page.goto('/meus-pedidos-detalhes/1009');
    await expect(page).toHaveURL(/\/meus-pedidos$/);
  });
});

test.describe('the store chat', () => {
  test('opens from the details; messages sent and the store’s arrive as text; one watch after coming back', async ({
    page,
    api,
    request,
  }) => {
    await entrar(page, api);
    await page.goto('/meus-pedidos');
    await visivel(page).locator('.pedido-card', { hasText: 'Pedido #1007' }).click();
    // `first()` is there because a Playwright click fails when its locator matches more than one
    // element.
    await visivel(page).getByRole('button', { name: 'Falar com a loja' }).first().click();
    await expect(page).toHaveURL(/\/chat-loja\/1007$/);
    const chat = visivel(page);
    await expect(chat.locator('.faixa-loja')).toContainText('Sabor Cuiabano');
    await expect(chat.locator('.faixa-loja')).toContainText('Loja aberta até às 22:00');
    await expect(chat.getByRole('img', { name: 'Avatar da Loja' })).toBeVisible();

    const campo = chat.getByRole('textbox', { name: 'Digite sua mensagem' });
    // Sending only spaces must add no message. The count of 1 below proves it: with the blank one
    // stored there would be two bubbles.
    await campo.fill('   ');
    await chat.getByRole('button', { name: 'Enviar' }).click();
    await campo.fill('  <b>Oi</b>, tudo certo?  ');
    await chat.getByRole('button', { name: 'Enviar' }).click();
    const mensagens = chat.locator('.mensagens li');
    await expect(mensagens).toHaveCount(1);
    await expect(mensagens.first()).toHaveClass(/minha/);
    // With `useInnerText: false` the comparison reads `textContent`. Had the message been inserted
    // as HTML, `<b>` would have become an element and its characters would be missing from the
    // text.
    await expect(mensagens.first().locator('.texto')).toHaveText('  <b>Oi</b>, tudo certo?  ', {
      useInnerText: false,
    });
    // The field empties after a successful send; the test of failed sends below expects the
    // opposite.
    await expect(campo).toHaveValue('');

    // Written over the API while the chat stays open. The page is neither reloaded nor touched, so
    // the second bubble can only come through the chat's watch.
    await storeMessage(request, 1007, 'Olá! Seu pedido já está no forno.');
    await expect(mensagens).toHaveCount(2);
    await expect(mensagens.nth(1)).toHaveClass(/loja/);
    await expect(mensagens.nth(1)).toContainText('Olá! Seu pedido já está no forno.');
    // The number of open watches is polled because the server learns of an opened or closed
    // connection a little after the page acts.
    await expect.poll(() => chatWatches(request, 1007)).toBe(1);

    await page.goBack();
    await expect(page).toHaveURL(/\/meus-pedidos-detalhes\/1007$/);
    // Leaving must close the watch. If it stayed open, returning to the chat would make two and
    // the count below would not settle at 1.
    await expect.poll(() => chatWatches(request, 1007)).toBe(0);
    await visivel(page).getByRole('button', { name: 'Falar com a loja' }).first().click();
    // Still two bubbles after the return: the messages already read are not appended a second
    // time.
    await expect(visivel(page).locator('.mensagens li')).toHaveCount(2);
    await expect.poll(() => chatWatches(request, 1007)).toBe(1);

    const chats =
      await api.table<Record<string, { messages: Record<string, { mensagem: string }> }>>('chats_realtime');
    // Takes the first chat of the table, so this test relies on no other chat being stored before
    // this one. The opening record "Chat iniciado" sits at key 0 although the screen showed two
    // bubbles, neither of them this text.
    const [registro] = Object.values(chats);
    expect(registro.messages['0'].mensagem).toBe('Chat iniciado');
  });

  test('a chat the store opened first keeps its messages', async ({ page, api, request }) => {
    // The store writes before the customer has ever opened the chat. Opening must then join the
    // existing conversation: one that started afresh would lose this message, and one that showed
    // its opening record would add a second bubble.
    await storeMessage(request, 1008, 'Pedido recebido, obrigado!');
    await entrar(page, api);
    await page.goto('/meus-pedidos');
    await visivel(page).locator('.pedido-card', { hasText: 'Pedido #1008' }).click();
    await visivel(page).getByRole('button', { name: 'Falar com a loja' }).first().click();
    await expect(visivel(page).locator('.mensagens li')).toHaveText([/Pedido recebido, obrigado!/]);
  });
  test('in a chat longer than the screen the bubbles stand one below the other, under the store band', async ({
    page,
    api,
    request,
  }) => {
    // Each message is awaited before the next is sent, which keeps them in numbered order. Their
    // number has to exceed what the screen holds, or the scroll checks below would have nothing to
    // measure.
    for (let i = 1; i <= 14; i++) await storeMessage(request, 1008, `Mensagem da loja número ${i}`);
    await entrar(page, api);
    // Unlike the order details, the chat opens from its address alone.
    await page.goto('/chat-loja/1008');
    const chat = visivel(page);
    const mensagens = chat.locator('.mensagens li');
    await expect(mensagens).toHaveCount(14);
    // The smooth scroll to the end has brought the last bubble wholly on screen.
    await expect(mensagens.last()).toBeInViewport({ ratio: 1 });
    await expect(chat.locator('.faixa-loja')).toContainText('Pizzaria Forno do Porto');
    // All measures are taken in one call inside the browser, so they describe the same layout.
    // Overlap allows half a pixel for rounding: after a bubble ending at 100, one starting at 99.7
    // passes and one at 99.4 counts. `elementFromPoint` returns the topmost element at the centre
    // of the store's name; a bubble lying over the band would be returned in its place and
    // `nomeVisivel` would be false.
    const medidas = await chat.evaluate((tela) => {
      const faixa = tela.querySelector('.faixa-loja')!;
      const nome = faixa.querySelector('strong')!.getBoundingClientRect();
      const bolhas = [...tela.querySelectorAll('.mensagens li')].map((li) => li.getBoundingClientRect());
      const noNome = document.elementFromPoint(nome.left + nome.width / 2, nome.top + nome.height / 2);
      return {
        sobrepostas: bolhas.filter((b, i) => i > 0 && b.top < bolhas[i - 1].bottom - 0.5).length,
        nomeVisivel: !!noNome && faixa.contains(noNome),
        primeiraTopo: bolhas[0].top,
      };
    });
    expect(medidas.sobrepostas).toBe(0);
    expect(medidas.nomeVisivel).toBe(true);
    // Scrolled to the end, the first bubbles have left the screen above instead of piling under the band.
    expect(medidas.primeiraTopo).toBeLessThan(0);
  });

  test('a failed send says why and keeps the text, also after a failed read; the field takes 2000 characters', async ({
    page,
    api,
  }) => {
    // Set before the page opens, so that the chat's first read is the one that fails. `method`
    // keeps the fault away from the sends, which use PUT on the same route.
    await api.fault({
      route: 'chat-realtime',
      method: 'GET',
      httpStatus: 500,
      body: { status: 'error', message: 'Banco de mensagens fora do ar.' },
    });
    await entrar(page, api);
    await page.goto('/chat-loja/1007');
    const chat = visivel(page);
    await expect(chat.getByRole('alert')).toContainText('Banco de mensagens fora do ar.');

    await api.fault({
      route: 'chat-realtime',
      method: 'PUT',
      httpStatus: 500,
      body: { status: 'error', message: 'Não foi possível gravar a mensagem.' },
    });
    const campo = chat.getByRole('textbox', { name: 'Digite sua mensagem' });
    // Typed while the read failure stands: a chat that could not load its messages must still let
    // the customer write and try to send.
    await campo.fill('Meu pedido já saiu?');
    await chat.getByRole('button', { name: 'Enviar' }).click();
    await expect(page.locator('ion-toast')).toContainText('Não foi possível gravar a mensagem.');
    // The text has to survive the failure, or the customer would need to type it again. The next
    // attempt relies on this too, as it presses "Enviar" without filling the field.
    await expect(campo).toHaveValue('Meu pedido já saiu?');

    // Refused by the stand-in with an "error" answer: its message shows too.
    await api.fault({
      route: 'chat-realtime',
      method: 'PUT',
      httpStatus: 200,
      body: { status: 'error', message: 'Mensagem inválida.' },
    });
    await chat.getByRole('button', { name: 'Enviar' }).click();
    // `last()` picks the newest toast, since the one from the previous failure may still be on
    // screen.
    await expect(page.locator('ion-toast').last()).toContainText('Mensagem inválida.');
    await expect(campo).toHaveValue('Meu pedido já saiu?');

    // 100 characters past the limit: the field keeps the first 2000 and drops the rest.
    await campo.fill('x'.repeat(2100));
    await expect(campo).toHaveValue('x'.repeat(2000));
  });

  test('GET "chats" failing shows the failure and a retry, not an empty store band', async ({
    page,
    api,
  }) => {
    // The route `chats` is separate from `chat-realtime` of the previous test, and its failure is
    // what leaves the band without a store to name.
    await api.fault({
      route: 'chats',
      method: 'GET',
      httpStatus: 503,
      body: { status: 'error', message: 'Chat indisponível no momento.' },
    });
    await entrar(page, api);
    await page.goto('/chat-loja/1007');
    const chat = visivel(page);
    await expect(chat.getByRole('alert')).toContainText('Chat indisponível no momento.');
    await expect(chat.getByText('Você está falando com:')).toHaveCount(0);
    // The fault has been used up by the first read, so the retry gets the real answer and both the
    // alert and the failure state go away.
    await chat.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(chat.locator('.faixa-loja')).toContainText('Sabor Cuiabano');
    await expect(chat.getByRole('alert')).toHaveCount(0);
  });
});

test.describe('the order sheet of the home tab', () => {
  test('follows a PIX order from its code to paid and through its steps, and stops polling once closed', async ({
    page,
    api,
    request,
  }) => {
    // The charge comes first because the order needs its id and its code. `qrcode_id` is the link
    // that later lets a change of the charge show as the order's payment.
    const charge = await createCharge(request, { valor: 85.9, cliente_id: 1 });
    const pedido = await placeOrder(request, {
      loja_id: 1,
      items: [
        { produto_id: 101, quantidade: 2 },
        { produto_id: 105, quantidade: 1 },
      ],
      frete: 7,
      cupom: { tipo_desconto: 'Real', valor_desconto: '5.00' },
      cupom_valor_desconto: 5,
      forma_pagamento: 'PIX',
      qrcode_id: charge.qrcodeId,
      pix_copia_e_cola: charge.qrcode,
    });
    // Comes before the sign-in and the first page load, as in the other tests that later call
    // `assentada`; keep that order.
    await acompanhar(page);
    await entrar(page, api);
    await page.goto('/tabs/home');
    await expect(page.locator('app-home').getByTestId('pedido-ativo')).toBeVisible();
    await assentada(page);
    // Once its loads are done the home runs no timer (its loading box's pause comes and goes).
    await expect.poll(() => relogiosLongos(page)).toEqual([]);
    // Opened only after the home was seen to have no timers, so any timer found after closing can
    // be put down to the sheet.
    await page.locator('app-home').getByTestId('pedido-ativo').click();
    const folha = page.locator('app-pedido-em-andamento');
    await expect(folha.getByRole('heading', { name: `Pedido # ${pedido.pedido_id}` })).toBeVisible();
    await expect(folha).toContainText('Processando pagamento');
    // The charge has two texts: `qrcode` is the code the customer copies, shown here, and
    // `qrcodeId` is the key used to look the charge up and move it.
    await expect(folha.locator('.pix__codigo')).toHaveText(charge.qrcode);
    // 2 × 32,90 + 9,00 + 7,00 of freight is the order's value; the coupon comes off once, no freight row.
    await expect(folha.locator('.valores')).toHaveText(
      /Subtotal\s*R\$ 81,80\s*Cupom de desconto\s*R\$ -5,00\s*Total\s*R\$ 76,80/,
    );

    // Only the charge is moved, not the order. The sheet learns of the payment from the order's
    // own poll, which is why `proximaSondagem` serves here as well.
    await moveCharge(request, charge.qrcodeId, 'APPROVED');
    await proximaSondagem(page);
    await expect(folha).toContainText('Pagamento realizado com Sucesso!');
    await expect(folha).toContainText('Aguardando confirmação da loja');
    // Once paid there is nothing left to copy, so the button must go together with the code's
    // purpose.
    await expect(folha.getByRole('button', { name: 'COPIAR' })).toHaveCount(0);

    // The order jumps from new to out for delivery without passing through "Preparando"; the step
    // in between is listed all the same.
    await moveOrder(request, pedido.pedido_id, { status: 'Saiu_para_entrega' });
    await proximaSondagem(page);
    await expect(folha.locator('.etapas li')).toHaveText([
      'Pedido Aceito',
      'Seu pedido está sendo preparado',
      'Seu pedido saiu para entrega',
    ]);

    // Closed, the sheet leaves no timer behind, as the home had none before it opened.
    await folha.getByRole('button', { name: 'Fechar' }).click();
    await expect(folha).toHaveCount(0);
    await expect.poll(() => relogiosLongos(page)).toEqual([]);
    // Polls made while the sheet was open are on record too, so the mark limits the check to
    // requests made after closing. The filter on `pedido_id` singles out the status poll: other
    // reads of `pedidos` are allowed.
    const depois = await api.mark();
    await assentada(page);
    const polls = await api.requests({ route: 'pedidos', since: depois });
    expect(polls.filter((r) => JSON.stringify(r.input).includes('pedido_id'))).toEqual([]);
  });
});
