/*
 * Drives the delivery page's class directly, without rendering its template, against a stubbed API
 * and a cart kept in the test storage. The setup stores the cart, enters the page and waits until
 * modes and balance have arrived. Each test then picks a mode, taps addresses whose quotes it has
 * scripted, and checks the totals, the toasts and whether the step may continue.
 */
import { ApiError } from '../../core/api/api-error';
import { TestBed } from '@angular/core/testing';
import type { RadioGroupChangeEventDetail } from '@ionic/angular';
import { IonRadioGroupCustomEvent } from '@ionic/core';
import { platformDoubles } from '../../../testing/platform-doubles';
import { StorageService } from '../../core/storage.service';
import { UtilsService } from '../../core/utils.service';
import { Carrinho } from '../../models/carrinho';
import { Endereco } from '../../models/endereco';
import { Resposta } from '../../models/resposta';
import { CheckoutApi } from '../checkout.api';
import { EntregaOuRetiradaPage, ITENS_SEM_MODO } from './entrega-ou-retirada.page';

const endereco = (id: number, bairro: string) =>
  ({ id, nome_endereco: bairro, bairro }) as unknown as Endereco;
const CASA = endereco(1, 'Centro Sul');
const PORTO = endereco(2, 'Porto');

/**
 * The item costs 40 and allows both modes. Cashback is switched on with a stored balance of 0, so
 * the 35 seen later can only come from the balance answer.
 */
const CARRINHO: Carrinho = {
  loja_id: 1,
  loja_dados: { endereco: '' },
  items: [
    {
      name: 'X',
      price: 40,
      quantity: 1,
      quantidademax: 5,
      image: '',
      observacoes: '',
      tipoProduto: 'Generico',
      metodosEntrega: { entregaTavrelo: 'true', retiradaLocal: 'true', entregaDelivery: 'false' },
    },
  ],
  cashback: { valor: 0, isUsar: true },
  entrega: { tipo: 'entrega', valor: 5, endereco: CASA },
};

const escolha = (value: string) =>
  ({ detail: { value } }) as IonRadioGroupCustomEvent<RadioGroupChangeEventDetail>;

describe('delivery step', () => {
  let page: EntregaOuRetiradaPage;
  let storage: StorageService;
  let toasts: string[];
  // Quote per address id, called when the page asks, so a test can replace an answer between two
  // taps. An id without an entry throws inside the page's try block and ends as a failed quote.
  let cotacoes: Map<number, () => Promise<Resposta<{ valor_entrega?: string }>>>;

  beforeEach(async () => {
    toasts = [];
    cotacoes = new Map();
    TestBed.configureTestingModule({
      providers: [
        ...platformDoubles().providers,
        {
          provide: UtilsService,
          useValue: {
            // The page offers delivery only when this flag is true as well as the store's mode.
            getConfig: async () => ({ entrega: true }),
            exibirToast: async (m: string) => void toasts.push(m),
            navigateForward: () => undefined,
          },
        },
        {
          provide: CheckoutApi,
          useValue: {
            metodosEntrega: async () => ({
              status: 'success',
              message: '',
              data: [{ entrega_tavrelo: '1', entrega_ativa: '0', retirada_local: '1' }],
            }),
            enderecos: async () => ({ status: 'success', message: '', data: [CASA, PORTO] }),
            saldo: async () => ({
              status: 'success',
              message: '',
              data: { saldo_geral: '30.00', saldo_cashback: '5.00' },
            }),
            valorFrete: (_loja: number, e: Endereco) => cotacoes.get(Number(e.id))!(),
          },
        },
      ],
    });
    storage = TestBed.inject(StorageService);
    // Must precede ionViewWillEnter, which reads the cart once and derives the subtotal and the
    // modes request from it.
    await storage.set('carrinho', CARRINHO);
    // The page's fields call inject(), which works only inside an injection context.
    page = TestBed.runInInjectionContext(() => new EntregaOuRetiradaPage());
    page.ionViewWillEnter();
    // ionViewWillEnter does not return its promise, so the setup polls until the answers are in;
    // the balance is 30 + 5 = 35.
    await vi.waitFor(() => expect(page.modos()).toEqual({ entrega: true, retirada: true }));
    await vi.waitFor(() => expect(page.cashback().valor).toBe(35));
  });

  it('offers "Continuar" for delivery only once the chosen address is quoted; the balance covers freight too', async () => {
    cotacoes.set(1, async () => ({ status: 'success', message: '', data: { valor_entrega: '7.50' } }));
    await page.opcaoEntrega(escolha('entrega'));
    // Choosing delivery is not enough, since no address has been quoted yet.
    expect(page.canContinueFlag()).toBe(false);
    await page.selecionarEndereco(CASA);
    expect(page.canContinueFlag()).toBe(true);
    // 40 for the item + 7.50 freight - 35 balance = 12.50.
    expect(page.valores()).toEqual({ total: 12.5, cashbackUtilizado: 35 });
  });

  it('a refused quote shows the server\'s message and withdraws "Continuar"; a failed one its error text', async () => {
    cotacoes.set(1, async () => ({ status: 'success', message: '', data: { valor_entrega: '7.50' } }));
    cotacoes.set(2, async () => ({
      status: 'error',
      message: 'Endereço fora da área de entrega desta loja.',
    }));
    await page.opcaoEntrega(escolha('entrega'));
    await page.selecionarEndereco(CASA);
    await page.selecionarEndereco(PORTO);
    expect(toasts).toEqual(['Endereço fora da área de entrega desta loja.']);
    expect(page.canContinueFlag()).toBe(false);
    // A refused quote does not write the freight, so the first address's 7.5 remains; what blocks
    // the step is the missing quoted address.
    expect(page.entregaValor()).toBe(7.5);

    // The rejection is created inside the function, when the page calls it, so it never exists
    // without a handler.
    cotacoes.set(2, () =>
      Promise.reject(new ApiError({ error: { message: 'Loja sem entrega agora.' }, status: 503 })),
    );
    await page.selecionarEndereco(PORTO);
    expect(toasts.at(-1)).toBe('Loja sem entrega agora.');
    expect(page.canContinueFlag()).toBe(false);
  });

  it("an earlier address's late quote does not count for the address tapped after it", async () => {
    // Holds the resolver of the first quote, so the test decides when that answer arrives.
    let soltar!: () => void;
    cotacoes.set(
      1,
      () =>
        new Promise(
          (ok) => (soltar = () => ok({ status: 'success', message: '', data: { valor_entrega: '9.00' } })),
        ),
    );
    cotacoes.set(2, async () => ({ status: 'success', message: '', data: { valor_entrega: '6.00' } }));
    await page.opcaoEntrega(escolha('entrega'));
    // Deliberately not awaited: the second tap has to overtake it. The first request takes number
    // 1 and the second number 2, so the 9.00 released later finds a newer number and is dropped.
    const primeira = page.selecionarEndereco(CASA);
    await page.selecionarEndereco(PORTO);
    soltar();
    // Waits for the stale call to finish; otherwise the checks below could pass before it had a
    // chance to overwrite anything.
    await primeira;
    expect(page.entregaValor()).toBe(6);
    expect(page.selectedEndereco()).toBe(PORTO);
    expect(page.canContinueFlag()).toBe(true);
  });

  it('pickup drops the stored address and offers "Continuar" at once; back to delivery asks for a quote again', async () => {
    cotacoes.set(1, async () => ({ status: 'success', message: '', data: { valor_entrega: '7.50' } }));
    await page.opcaoEntrega(escolha('entrega'));
    await page.selecionarEndereco(CASA);
    await page.opcaoEntrega(escolha('retirada'));
    expect(page.canContinueFlag()).toBe(true);
    // Pickup has no freight: 40 - 35 = 5.
    expect(page.valores().total).toBe(5);
    // Switching the mode clears just the stored address. Type and value keep their stored 5 and
    // 'entrega' until the step is continued.
    expect((await storage.get('carrinho'))?.entrega).toEqual({ tipo: 'entrega', valor: 5, endereco: null });
    await page.opcaoEntrega(escolha('entrega'));
    expect(page.canContinueFlag()).toBe(false);
  });

  it('a mode an item does not allow is refused with the toast', async () => {
    // Replaces the cart after the page has loaded its modes, so the refusal comes from the fresh
    // cart read in opcaoEntrega and not from the modes signal.
    await storage.set('carrinho', {
      ...CARRINHO,
      items: [{ ...CARRINHO.items[0], metodosEntrega: { retiradaLocal: 'false', entregaTavrelo: 'true' } }],
    });
    await page.opcaoEntrega(escolha('retirada'));
    expect(toasts).toEqual([ITENS_SEM_MODO]);
    expect(page.entrega()).toBe('');
  });
});
