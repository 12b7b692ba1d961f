/*
 * Drives the spin purchase through a debit whose answer never arrives, with the API, statement,
 * toasts and modals faked. The page reads the statement before paying and again after the lost
 * answer, and the difference decides between adding the spins, offering the payment again or
 * looking once more. The cases therefore script the statement as a sequence of reads and count the
 * debits sent. Dependencies are built afresh for each test, as the page keeps its pending state
 * between taps.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { ApiError } from '../../core/api/api-error';
import { TempoEsgotadoError } from '../../core/error-text';
import { ModalsService } from '../../core/modals.service';
import { UtilsService } from '../../core/utils.service';
import { ExtratoApi } from '../../shared/extrato/extrato.api';
import { RoletaApi } from '../roleta/roleta.api';
import {
  PAGAMENTO_INCERTO,
  PAGAMENTO_NAO_FEITO,
  RoletaComprarRodadasPage,
  RODADAS_NAO_ADICIONADAS,
} from './roleta-comprar-rodadas.page';

const ok = (data?: unknown) => ({ status: 'success', message: '', data });
const ANTES = { id: 7, tipo: 'Cashback', transacao: 'Entrada', valor: '10.00', time: '2027-01-01T09:00' };
/**
 * Type and amount are what the page looks for after buying two spins at 1 each; the new id sets it
 * apart from earlier entries.
 */
const DEBITO = { id: 8, tipo: 'Rodadas Roleta', transacao: 'Saida', valor: '2.00', time: '2027-01-01T10:00' };

describe('a spin purchase whose debit answer was lost', () => {
  let debitar: ReturnType<typeof vi.fn>;
  let adicionarRodadas: ReturnType<typeof vi.fn>;
  let extratos: Array<unknown[] | Error>;
  let toast: ReturnType<typeof vi.fn>;
  let alertas: string[];

  beforeEach(() => {
    debitar = vi.fn(async () => ok());
    // The page looks only at the status here; the spin count in the data is not used by the
    // purchase.
    adicionarRodadas = vi.fn(async () => ok({ rodadas_disponiveis: 5 }));
    extratos = [[ANTES]];
    toast = vi.fn(async () => undefined);
    alertas = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: RoletaApi,
          useValue: {
            // Texts, as the page parses them: 150.00 and 12.35 make 162.35, ample for two spins.
            saldo: async () => ok({ saldo_geral: '150.00', saldo_cashback: '12.35' }),
            debitar,
            adicionarRodadas,
          },
        },
        {
          provide: ExtratoApi,
          useValue: {
            lancamentos: async () => {
              // Each read takes the next scripted statement and the last one stays for good, so a
              // single entry means a statement that never changes.
              const lido = extratos.length > 1 ? extratos.shift()! : extratos[0];
              if (lido instanceof Error) throw lido;
              return ok(lido);
            },
          },
        },
        { provide: UtilsService, useValue: { exibirToast: toast, back: vi.fn() } },
        {
          provide: ModalsService,
          useValue: {
            // The alert closes at once, so the purchase runs on to its end within one awaited tap.
            modalAlerta: async (titulo: string) => {
              alertas.push(titulo);
              return { onDidDismiss: async () => ({}) };
            },
          },
        },
        { provide: ToastController, useValue: { create: vi.fn() } },
      ],
    });
  });

  /** The page with its balances read and two spins chosen. */
  async function duasRodadas() {
    // Built as a plain class, without template or lifecycle hooks, so ngOnInit does not run and
    // the balances must be read by hand.
    const page = TestBed.runInInjectionContext(() => new RoletaComprarRodadasPage());
    await page.getSaldos();
    // Needs the balances first: with the initial balance of 0 the spin would be refused and the
    // limit toast shown.
    await page.incrementProduto();
    await page.incrementProduto();
    return page;
  }
  /** The first debit's answer is lost; a later one is answered. */
  const perdida = (erro: Error) =>
    debitar.mockImplementationOnce(async () => Promise.reject(erro)).mockImplementation(async () => ok());

  it.each<[string, Error]>([
    ['no answer in time', new TempoEsgotadoError('/api/saldo')],
    ['a cut connection', new ApiError({ status: 0 })],
  ])('taken by the server (%s): found in the statement, the spins are added, one debit', async (_c, erro) => {
    perdida(erro);
    // First read before the debit, second after the lost answer: the entry that appeared in
    // between is this purchase.
    extratos = [[ANTES], [DEBITO, ANTES]];
    const page = await duasRodadas();
    await page.confirmarCompra();
    expect(adicionarRodadas).toHaveBeenCalledWith(2);
    expect(alertas).toEqual(['Pedido Realizado com sucesso!']);
    expect(debitar).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Array<unknown[] | Error>, [string, string, number], number]>([
    [
      'never taken: it says so, and the next tap pays once',
      [[ANTES]],
      [PAGAMENTO_NAO_FEITO, 'error', 2000],
      2,
    ],
    [
      'the statement unreadable then: the next tap looks again and pays nothing twice',
      [[ANTES], new Error('offline'), [DEBITO, ANTES]],
      [PAGAMENTO_INCERTO, 'warning', 4000],
      1,
    ],
  ])('%s', async (_c, lidos, aviso, debitos) => {
    // Only the first debit is lost, so a second one, where the page sends it, succeeds.
    perdida(new TempoEsgotadoError('/api/saldo'));
    extratos = lidos;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = await duasRodadas();
    await page.confirmarCompra();
    expect(toast).toHaveBeenCalledWith(...aviso);
    expect(adicionarRodadas).not.toHaveBeenCalled();
    await page.confirmarCompra();
    // Two debits when the first was shown not to have been taken, one when the second tap finds it
    // in the statement instead of paying.
    expect(debitar).toHaveBeenCalledTimes(debitos);
    expect(adicionarRodadas).toHaveBeenCalledWith(2);
    expect(alertas).toEqual(['Pedido Realizado com sucesso!']);
  });

  it('a debit found, whose spins then fail to be added, keeps the retry that only adds them', async () => {
    perdida(new ApiError({ status: 0 }));
    extratos = [[ANTES], [DEBITO, ANTES]];
    // Fails once only; the next call falls back to the successful answer set up in beforeEach.
    adicionarRodadas.mockImplementationOnce(async () => Promise.reject(new ApiError({ status: 500 })));
    const page = await duasRodadas();
    await page.confirmarCompra();
    expect(toast).toHaveBeenCalledWith(RODADAS_NAO_ADICIONADAS, 'error', 5000);
    // This count makes the next tap skip the payment and go straight to adding the spins.
    expect(page.rodadasPagas()).toBe(2);
    await page.confirmarCompra();
    expect(debitar).toHaveBeenCalledTimes(1);
    expect(alertas).toEqual(['Pedido Realizado com sucesso!']);
  });

  it('a statement unreadable before paying: nothing is sent', async () => {
    extratos = [new ApiError({ status: 500 })];
    const page = await duasRodadas();
    await page.confirmarCompra();
    // Without the statement from before, a lost answer could not be told from an older debit, so
    // the page stops ahead of paying.
    expect(debitar).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(expect.any(String), 'error', expect.anything());
  });
});
