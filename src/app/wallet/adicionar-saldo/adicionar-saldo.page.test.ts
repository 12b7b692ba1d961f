/*
 * Runs the top-up page's `continuar` from the typed amount to the PIX modal, with both requests,
 * the modal and the toast replaced by doubles. The failing cases break either the charge or the
 * wallet entry that follows it, and expect a message and a usable button. The others check what is
 * stored and sent on success, and that a bad amount stops before any request. The page class is
 * built without rendering its template.
 */
import { TestBed } from '@angular/core/testing';
import { ApiError } from '../../core/api/api-error';
import { ModalsService } from '../../core/modals.service';
import { StorageService } from '../../core/storage.service';
import { UtilsService } from '../../core/utils.service';
import { platformDoubles } from '../../../testing/platform-doubles';
import { PixApi } from '../../shared/pix/pix.api';
import { CarteiraApi } from '../carteira.api';
import { AdicionarSaldoPage } from './adicionar-saldo.page';

const CHARGE = { qrcodeId: 'pix-1', qrcode: '000201', qrcodeBase64: 'AAAA' };

/**
 * Builds a page whose two requests answer as the test decides: first the charge, then the wallet
 * entry.
 */
function criar(criarCobranca: () => Promise<unknown>, registrarRecarga: () => Promise<unknown>) {
  const toast = vi.fn(async () => undefined);
  const modalPixSaldo = vi.fn(async () => ({}) as HTMLIonModalElement);
  // Only `exibirToast` is replaced on a real `UtilsService`; its other methods keep working as
  // they are.
  TestBed.configureTestingModule({
    providers: [
      ...platformDoubles().providers,
      { provide: PixApi, useValue: { criarCobranca: vi.fn(criarCobranca) } },
      { provide: CarteiraApi, useValue: { registrarRecarga: vi.fn(registrarRecarga) } },
      { provide: ModalsService, useValue: { modalPixSaldo } },
      { provide: UtilsService, useFactory: () => Object.assign(new UtilsService(), { exibirToast: toast }) },
    ],
  });
  // The page calls `inject` in its field initialisers, which throws outside an injection context.
  const page = TestBed.runInInjectionContext(() => new AdicionarSaldoPage());
  return { page, toast, modalPixSaldo };
}

/**
 * Serves as either request's success: the charge step needs `data`, while the entry step reads
 * only `status`.
 */
const ok = async () => ({ status: 'success', message: '', data: CHARGE });

describe('AdicionarSaldoPage', () => {
  // Each row gives the charge's answer, the entry's answer and the text expected. A message sent
  // by the server wins, whether it came in a refused answer or in a failed request's body. A
  // refusal with an empty message, or a success without a usable charge, falls back to the page's
  // own PIX text.
  it.each<[string, () => Promise<unknown>, () => Promise<unknown>, string]>([
    [
      'a refused charge',
      async () => ({ status: 'error', message: 'Serviço PIX fora do ar.' }),
      ok,
      'Serviço PIX fora do ar.',
    ],
    [
      'a failed charge',
      async () => Promise.reject(new Error('offline')),
      ok,
      'Não foi possível concluir. Tente novamente.',
    ],
    [
      'a refused entry',
      ok,
      async () => ({ status: 'error', message: 'Recarga recusada.' }),
      'Recarga recusada.',
    ],
    [
      'a charge failing with a message in its body',
      async () =>
        Promise.reject(
          new ApiError({
            status: 502,
            statusText: 'Bad Gateway',
            error: { status: 'error', message: 'Gateway PIX indisponível.' },
          }),
        ),
      ok,
      'Gateway PIX indisponível.',
    ],
    [
      'a charge failing without a body',
      async () => Promise.reject(new ApiError({ status: 500, statusText: 'Internal Server Error' })),
      ok,
      'Não foi possível falar com o servidor. Tente novamente mais tarde.',
    ],
    [
      'an entry failing with a message in its body',
      ok,
      async () =>
        Promise.reject(
          new ApiError({
            status: 500,
            statusText: 'Internal Server Error',
            error: { message: 'Extrato fora do ar.' },
          }),
        ),
      'Extrato fora do ar.',
    ],
    [
      'a refused entry without a message',
      ok,
      async () => ({ status: 'error', message: '' }),
      'Não foi possível gerar o PIX. Tente novamente.',
    ],
    [
      'a charge without an id',
      async () => ({ status: 'success', message: '', data: {} }),
      ok,
      'Não foi possível gerar o PIX. Tente novamente.',
    ],
  ])(
    'after %s the message shows, the spinner stops and the button works again',
    async (_c, pix, extrato, mensagem) => {
      const { page, toast, modalPixSaldo } = criar(pix, extrato);
      // 25,00 is above the minimum of 10, so the amount check passes and the requests are reached.
      page.valorFormatado.set('25,00');
      await page.continuar();
      expect(toast).toHaveBeenLastCalledWith(mensagem, 'error', 2000);
      // Both signals come from the single-action guard; a run that ends without `CONCLUIDA` must
      // release them so the customer can try again.
      expect([page.loader(), page.disabled()]).toEqual([false, false]);
      // The modal opens only after the entry is registered, so no failure at either step may show
      // a PIX code.
      expect(modalPixSaldo).not.toHaveBeenCalled();
    },
  );

  it('stores the charge with the amount as a plain number and opens the PIX code', async () => {
    const { page, modalPixSaldo } = criar(ok, async () => ({ status: 'success', message: '' }));
    // The point groups thousands and the comma marks the cents, so this text has to become
    // 1234.56.
    page.valorFormatado.set('1.234,56');
    await page.continuar();
    // The stored charge is the server's data plus `tipo` and `valor`, which the page adds before
    // registering the entry.
    expect(await TestBed.inject(StorageService).get('qrcode')).toEqual({
      ...CHARGE,
      tipo: 'saldo',
      valor: 1234.56,
    });
    // No `loja_id` is sent, since the money goes to the customer's own wallet.
    expect(TestBed.inject(PixApi).criarCobranca).toHaveBeenCalledWith({
      valor: 1234.56,
      mensagem: 'Adicionar saldo Pix',
      duracao: 5,
    });
    // `qrcode_id` repeats the charge's id, which ties the wallet entry to the PIX charge.
    expect(TestBed.inject(CarteiraApi).registrarRecarga).toHaveBeenCalledWith({
      tipo: 'Tavrelo',
      valor: 1234.56,
      qrcode_id: 'pix-1',
      transacao: 'Entrada',
    });
    expect(modalPixSaldo).toHaveBeenCalled();
  });

  it.each([
    ['', 'O valor não pode ser vazio.'],
    ['9,99', 'O valor não pode ser menor que o valor mínimo.'],
  ])('checks %j before any request', async (texto, mensagem) => {
    const { page, toast } = criar(ok, ok);
    page.valorFormatado.set(texto);
    await page.continuar();
    // These toasts are called with the message alone, without the colour and duration that request
    // failures pass.
    expect(toast).toHaveBeenLastCalledWith(mensagem);
    expect(TestBed.inject(PixApi).criarCobranca).not.toHaveBeenCalled();
  });
});
