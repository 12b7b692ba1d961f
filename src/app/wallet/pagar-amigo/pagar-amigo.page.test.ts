/*
 * Tests how the pay-a-friend page starts up: whether a stored hand-over opens the transfer modal,
 * and what the list of transfers shows when it is empty or fails. The page class is built without
 * its template, over stubbed balance and list calls, and the modal service is a spy. The stored
 * text has to be consumed in every case, usable or not.
 */
import { TestBed } from '@angular/core/testing';
import { ModalsService } from '../../core/modals.service';
import { platformDoubles } from '../../../testing/platform-doubles';
import { CarteiraApi } from '../carteira.api';
import { PagarAmigoPage } from './pagar-amigo.page';

/**
 * A null hand-over stores nothing, so only the list is loaded. The defaults give a balance of
 * 150.00 and the row that stands for no transfers.
 */
function criar(
  entregue: string | null,
  saldo: () => Promise<unknown> = async () => ({
    status: 'success',
    message: '',
    data: { saldo_geral: '150.00' },
  }),
  transferencias: () => Promise<unknown> = async () => ({
    status: 'success',
    message: '',
    data: [{ result: 'empty' }],
  }),
) {
  const doubles = platformDoubles();
  // Has to be stored before ngOnInit, which reads it once.
  if (entregue !== null) doubles.webStorage.setItem('pagarAmigo', entregue);
  const modalPagarAmigo = vi.fn(async () => ({}) as HTMLIonModalElement);
  TestBed.configureTestingModule({
    providers: [
      ...doubles.providers,
      {
        provide: CarteiraApi,
        useValue: {
          saldoTransferivel: saldo,
          transferenciasFeitas: transferencias,
        },
      },
      { provide: ModalsService, useValue: { modalPagarAmigo } },
    ],
  });
  // No component is rendered, so the injection context is supplied here and the lifecycle hook is
  // called by hand.
  const page = TestBed.runInInjectionContext(() => new PagarAmigoPage());
  page.ngOnInit();
  return { page, doubles, modalPagarAmigo };
}

describe('PagarAmigoPage hand-over', () => {
  it('opens the transfer with a handed-over CPF, masked, and forgets the hand-over', async () => {
    const { page, doubles, modalPagarAmigo } = criar('71460238001');
    // The modal opens only after the balance request has resolved, hence the wait.
    await vi.waitFor(() => expect(modalPagarAmigo).toHaveBeenCalled());
    expect(modalPagarAmigo).toHaveBeenCalledWith(
      'Pagar amigo',
      'Preencha o CPF do destinatário',
      'Preencha o valor a ser transferido',
      'Confirmar',
      'Mudei de ideia',
      true,
      '1',
      '150.00',
      '714.602.380-01',
    );
    expect(page.cpf()).toBe('714.602.380-01');
    expect(doubles.webStorage.getItem('pagarAmigo')).toBeNull();
  });

  it.each(['1234', 'pagar_../x', ''])('drops %j, which holds no CPF, and opens nothing', async (entregue) => {
    const { page, doubles, modalPagarAmigo } = criar(entregue);
    // Gives pending promises a turn, so that an unwanted opening would have happened by the time
    // its absence is checked.
    await new Promise((r) => setTimeout(r));
    expect(modalPagarAmigo).not.toHaveBeenCalled();
    expect(page.cpf()).toBe('');
    expect(doubles.webStorage.getItem('pagarAmigo')).toBeNull();
  });

  it('does not open the transfer when the balance request fails without an answer', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The request rejects, which is the case that stops the opening; an error answer would take
    // another branch in abrir.
    const { modalPagarAmigo } = criar('71460238001', async () => Promise.reject(new Error('offline')));
    await new Promise((r) => setTimeout(r));
    expect(modalPagarAmigo).not.toHaveBeenCalled();
  });

  it('shows "Não há transações" for the single "empty" row', async () => {
    const { page } = criar(null);
    await vi.waitFor(() => expect(page.dados.vazio()).toBe(true));
  });

  it.each<[string, unknown, string]>([
    ['an error answer', { status: 'error', message: 'Serviço indisponível.' }, 'Serviço indisponível.'],
    [
      'an answer without a list',
      { status: 'success', message: '', data: {} },
      'Não foi possível concluir. Tente novamente.',
    ],
  ])('%s on the first load shows the failure, never "Não há transações"', async (_caso, resposta, texto) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Passing undefined keeps the default balance stub, and the list answer alone varies.
    const { page } = criar(null, undefined, async () => resposta);
    await vi.waitFor(() => expect(page.dados.situacao()).toBe('falhou'));
    // Both are checked because a failed load must show its reason and must not count as an empty
    // list.
    expect([page.dados.erro(), page.dados.vazio()]).toEqual([texto, false]);
  });
});
