/*
 * Browser tests of service bookings: one made, cancelled and found again in the history, one
 * refused because its slot is taken, and the demo bookings as they stand. slotLivre asks the API
 * for a free day and time, and the tests put these into the address of the confirmation page
 * instead of walking through the product page. Dates are YYYY-MM-DD in addresses and DD/MM/YYYY on
 * the screens, so dia is split and turned round. visivel is asked again after a move to another
 * page, to get the screen now shown.
 */
import { expect, test } from './support/fixtures';
import { entrar, visivel } from './support/sessao';

/** A free slot of a service some days ahead, as the product page finds one. */
async function slotLivre(
  request: import('@playwright/test').APIRequestContext,
  servico: number,
  loja: number,
) {
  // Days 2 to 19 from now are tried in turn and the first with a slot wins.
  for (let dias = 2; dias < 20; dias++) {
    // Going back four hours makes the UTC date of toISOString the day at UTC-4. At 02:00 UTC on
    // the 10th it is still the 9th there, so dias 2 gives the 11th and not the 12th.
    const dia = new Date(Date.now() - 4 * 3600_000 + dias * 86_400_000).toISOString().slice(0, 10);
    const answer = await (
      await request.get('/api/agendamento_horario/', {
        params: { servico_id: String(servico), loja_id: String(loja), data_selecionada: dia },
      })
    ).json();
    // An answer without data counts as a day without slots, and the search goes on.
    const horarios = (answer.data?.horarios ?? []) as string[];
    if (horarios.length > 0) return { dia, horario: horarios[0] };
  }
  throw new Error('no free slot');
}

test.describe('bookings', () => {
  test('a service booked from its confirmation is under way, is cancelled and moves to the history', async ({
    page,
    api,
    request,
  }) => {
    const { dia, horario } = await slotLivre(request, 902, 9);
    await entrar(page, api);
    // The price of 1 is deliberately not the product's: the page shows R$ 1,00 from the address,
    // while the stored booking must say 45.00.
    const query = new URLSearchParams({
      local: 'Studio Beleza Cuiabá',
      endereco: 'Rua Barão de Melgaço, 2100, Cuiabá, MT',
      servico: 'Escova Modeladora',
      data: dia,
      horario,
      loja: 'Studio Beleza Cuiabá',
      abertoAte: '19:00',
      lojaId: '9',
      produtoId: '902',
      valor: '1',
    });
    await page.goto(`/confirmar-agendamento?${query}`);
    const tela = visivel(page);
    const [y, m, d] = dia.split('-');
    await expect(tela.locator('.linhas')).toContainText(new RegExp(`Data:\\s*${d}/${m}/${y}`));
    await expect(tela.locator('.resumo-agendamento')).toContainText(/Total:\s*R\$ 1,00/);
    await tela.getByRole('button', { name: 'Agendar horário' }).click();
    await expect(page.getByText('Agendamento concluído com sucesso!')).toBeVisible();
    await expect(page.getByText('O pagamento será processado como "Validar Compra".')).toBeVisible();
    await page.locator('app-alerta ion-button', { hasText: 'Prosseguir' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);

    // Read from the table itself, not from a screen. The filter leaves out bookings of other
    // products.
    const [criado] = (
      await api.table<Array<{ produto_id: number; valor: string; data: string }>>('agendamentos')
    ).filter((a) => a.produto_id === 902);
    // Priced from the product, whatever the address said.
    expect(criado).toMatchObject({ valor: '45.00', data: dia });

    await page.goto('/meus-agendamentos');
    const lista = visivel(page);
    // Day and time are matched separately, since neither alone would single out the card.
    const card = lista
      .locator('.agendamento-card', { hasText: `Data: ${d}/${m}/${y}` })
      .filter({ hasText: horario });
    await expect(card).toHaveCount(1);
    await card.click();
    const detalhes = visivel(page);
    await expect(detalhes).toContainText('Serviço: Escova Modeladora');
    await expect(detalhes).toContainText('R$ 45.00');
    await detalhes.getByRole('button', { name: 'Cancelar agendamento' }).click();
    await expect(page.getByText('Cancelar agendamento?')).toBeVisible();
    await page.locator('app-alerta ion-button', { hasText: 'Sim' }).click();
    await expect(page).toHaveURL(/\/meus-agendamentos$/);
    const depois = visivel(page);
    await expect(
      depois.locator('.agendamento-card', { hasText: horario }).filter({ hasText: `${d}/${m}/${y}` }),
    ).toHaveCount(0);
    // The same day and time are looked for again here, so the booking must have moved and not just
    // vanished.
    await depois.getByRole('button', { name: 'Histórico' }).click();
    await expect(
      depois.locator('.agendamento-card', { hasText: horario }).filter({ hasText: `${d}/${m}/${y}` }),
    ).toHaveCount(1);
  });

  test('a slot already taken is refused with the message, and the page stays', async ({
    page,
    api,
    request,
  }) => {
    const { dia, horario } = await slotLivre(request, 901, 9);
    await entrar(page, api);
    const query = new URLSearchParams({ data: dia, horario, lojaId: '9', produtoId: '901', valor: '70' });
    const [y, m, d] = dia.split('-');
    const cliente = await api.login();
    // The slot was free when slotLivre found it and is taken here over HTTP before the page opens,
    // so the page offers a time already gone. This endpoint is given the date as DD/MM/YYYY,
    // unlike the address.
    await request.post('/api/agendarservicos', {
      data: {
        loja_id: 9,
        produto_id: 901,
        data: `${d}/${m}/${y}`,
        horario,
        horario_fim: horario,
        valor: 70,
        valor_final: '70.00',
      },
      headers: { Authorization: `Bearer ${String(cliente['jwt'])}` },
    });
    await page.goto(`/confirmar-agendamento?${query}`);
    await visivel(page).getByRole('button', { name: 'Agendar horário' }).click();
    await expect(page.locator('ion-toast')).toContainText('Este horário não está mais disponível.');
    await expect(page).toHaveURL(/\/confirmar-agendamento/);
  });

  test('the demo bookings: one coming, a past one and a cancelled one in the history', async ({
    page,
    api,
  }) => {
    await entrar(page, api);
    await page.goto('/meus-agendamentos');
    const lista = visivel(page);
    // An array must match the whole list, so one pattern also means exactly one card.
    await expect(lista.locator('.agendamento-card')).toHaveText([/Studio Beleza Cuiabá/]);
    await lista.getByRole('button', { name: 'Histórico' }).click();
    await expect(lista.locator('.agendamento-card')).toHaveCount(2);
    await lista.locator('.agendamento-card', { hasText: 'Lava-Jato Beira Rio' }).click();
    await expect(visivel(page)).toContainText('Serviço: Lavagem Completa');
    // Checked after the details have appeared; before that the button would be missing anyway.
    await expect(visivel(page).getByRole('button', { name: 'Cancelar agendamento' })).toHaveCount(0);
  });
});
