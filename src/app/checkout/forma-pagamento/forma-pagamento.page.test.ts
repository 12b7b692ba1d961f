/*
 * Drives the payment page class against an in-memory setup, without rendering its template. The
 * stored cart, the config and the store's answer are prepared first; each test then shows the
 * page, acts on it, and checks both its signals and what was written back under 'carrinho'. Toasts
 * and placed orders land in two arrays that are renewed before each test. Loading and some writes
 * run unawaited inside the page, so several checks poll instead of reading once.
 */
import { TestBed } from '@angular/core/testing';
import type { RadioGroupChangeEventDetail } from '@ionic/angular';
import { IonRadioGroupCustomEvent } from '@ionic/core';
import { platformDoubles } from '../../../testing/platform-doubles';
import { StorageService } from '../../core/storage.service';
import { UtilsService } from '../../core/utils.service';
import { CartaoSalvo } from '../../models/cartao';
import { Carrinho } from '../../models/carrinho';
import { CheckoutApi } from '../checkout.api';
import { carrinhoDeTeste } from './carrinho-de-teste';
import { ColocacaoDoPedido } from './colocacao';
import { CUPOM_REMOVIDO, FormaPagamentoPage } from './forma-pagamento.page';

const cartao = (token: string, nomeCartao: string) =>
  ({ creditCardToken: token, creditCardBrand: 'VISA', creditCardNumber: '1111', nomeCartao }) as CartaoSalvo;

/**
 * The amounts behind the tests: items 50 and freight 5, less this coupon's 10, give 45. Its flags
 * admit PIX but not card, so choosing 'cartao' is what drives it out. The balance of 100 is
 * switched off and changes no total here.
 */
const CARRINHO: Carrinho = carrinhoDeTeste({
  cashback: { valor: 100, isUsar: false, cashbackUtilizado: 0 },
  cupom: {
    codigo_cupom: 'PIX10',
    tipo_desconto: 'Real',
    valor_desconto: '10',
    pix: '1',
    cartao: '0',
    dinheiro: '0',
  },
});

/**
 * selecionarForma reads nothing but detail.value, so the cast stands in for the whole Ionic event.
 */
const escolha = (value: string) =>
  ({ detail: { value } }) as IonRadioGroupCustomEvent<RadioGroupChangeEventDetail>;

describe('payment page', () => {
  let page: FormaPagamentoPage;
  let storage: StorageService;
  let toasts: string[];
  let colocados: unknown[];

  beforeEach(async () => {
    toasts = [];
    colocados = [];
    TestBed.configureTestingModule({
      providers: [
        ...platformDoubles().providers,
        {
          provide: UtilsService,
          useValue: {
            getConfig: async () => ({
              pagamentos_online: true,
              cartao: true,
              extrato: true,
              cupons_de_desconto: true,
            }),
            // `void` drops the new length that push returns, so the double resolves to undefined.
            exibirToast: async (m: string) => void toasts.push(m),
            navigateForward: () => undefined,
          },
        },
        {
          provide: CheckoutApi,
          useValue: {
            // The page takes the first entry of `data`, and does so only when status is 'success';
            // this answer has to meet both conditions or no payment form appears.
            loja: async () => ({
              status: 'success',
              message: '',
              data: [
                {
                  id: 1,
                  tipos_pagamento_online: 'credito,pix',
                  tipos_pagamento_entrega: 'pix_entrega',
                  estado: 'MT',
                  cidade: 'Cuiabá',
                },
              ],
            }),
          },
        },
        { provide: ColocacaoDoPedido, useValue: { colocar: async (p: unknown) => void colocados.push(p) } },
      ],
    });
    storage = TestBed.inject(StorageService);
    // The cart is stored before any test shows the page, because loading starts by reading it and
    // takes from it the loja_id for the store request.
    await storage.set('carrinho', CARRINHO);
    // The class calls inject() in its field initialisers, which throws outside an injection
    // context.
    page = TestBed.runInInjectionContext(() => new FormaPagamentoPage());
    await page.ngOnInit();
  });

  // ionViewWillEnter starts the loading without returning its promise, so this polls until the
  // store's forms arrive; the cart and the cards are read before them. On a second showing the
  // forms of the first are still there and the wait ends at once, which is why tests that show the
  // page again wait for their own result as well.
  const entrar = async () => {
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.formasLoja().pagamentoOnline.length).toBeGreaterThan(0));
  };

  it("loads the cart, the store's forms and the totals, and writes the discount into the cart", async () => {
    await entrar();
    expect(page.paymentMode()).toBe('online');
    expect(page.opcoesOnline().map((o) => o.forma)).toEqual(['cartao', 'pix']);
    expect(page.totais()).toMatchObject({ valor_cupom_utilizado: 10, total: 45 });
    // The write that follows the reading of the cart is not awaited by the page, hence the
    // polling. Valor is the discount applied, kept beside the coupon's own fields.
    await vi.waitFor(async () =>
      expect((await storage.get('carrinho'))?.cupom).toMatchObject({ codigo_cupom: 'PIX10', Valor: 10 }),
    );
    expect((await storage.get('carrinho'))?.paymentOption).toBe('vista');
  });

  // Choosing 'cartao' writes twice: first the form with the coupon still in place, then the cart
  // without it. The total goes from 45 back to 55, and the stored coupon becomes null rather than
  // a missing key.
  it('a form the coupon does not admit removes it with the toast; PIX keeps it', async () => {
    await entrar();
    await page.selecionarForma(escolha('pix'));
    expect(page.cupom()).not.toBeNull();
    await page.selecionarForma(escolha('cartao'));
    expect(toasts).toEqual([CUPOM_REMOVIDO]);
    expect(page.cupom()).toBeNull();
    expect(page.total()).toBe(55);
    const guardado = await storage.get('carrinho');
    expect(guardado?.cupom).toBeNull();
    expect(guardado?.paymentOption).toBe('cartao');
  });

  it('a coupon chosen on the picker after one was removed here counts when the page shows again', async () => {
    await entrar();
    await page.selecionarForma(escolha('cartao'));
    expect([page.cupom(), page.cupomValor()]).toEqual([null, 0]);
    const guardado = (await storage.get('carrinho'))!;
    // Plays the part of the coupon picker by writing straight to storage. This coupon has cartao
    // '1', so it fits the form already chosen.
    await storage.set('carrinho', {
      ...guardado,
      cupom: { ...CARRINHO.cupom, codigo_cupom: 'CARTAO5', valor_desconto: '5', cartao: '1' },
    });
    await entrar();
    await vi.waitFor(() => expect(page.cupom()?.codigo_cupom).toBe('CARTAO5'));
    // 50 + 5 − 5 = 50. The form is read back from the stored cart, where the earlier choice left
    // 'cartao'.
    expect([page.cupomValor(), page.total(), page.paymentOption()]).toEqual([5, 50, 'cartao']);
  });

  it('runs its load again when it shows again: a card added meanwhile is listed and chosen', async () => {
    await entrar();
    await page.selecionarForma(escolha('cartao'));
    expect(page.selectedCard()).toBeNull();
    expect(page.podeContinuar()).toBe(false);
    await storage.set('cartoes-tokens', [cartao('a', 'Casa'), cartao('b', 'Viagem')]);
    page.ionViewWillLeave();
    await entrar();
    // The form 'cartao' was still chosen with no card beside it, so loading picks the first of the
    // list.
    await vi.waitFor(() => expect(page.selectedCard()?.creditCardToken).toBe('a'));
    expect(page.podeContinuar()).toBe(true);

    // Renamed on the card editor: the choice follows the stored record.
    await storage.set('cartoes-tokens', [cartao('a', 'Mercado'), cartao('b', 'Viagem')]);
    await entrar();
    await vi.waitFor(() => expect(page.selectedCard()?.nomeCartao).toBe('Mercado'));
  });

  // The total is 45 here; at 0 the page would ignore the change of mode.
  it('switching the mode clears the form and the card, and leaving drops "pedido_id"', async () => {
    await entrar();
    await storage.set('pedido_id', 7);
    await page.selecionarForma(escolha('pix'));
    page.setPaymentMode('offline');
    expect(page.forma()).toBe('');
    expect(page.opcoesEntrega().map((o) => o.rotulo)).toEqual(['PIX']);
    page.ionViewWillLeave();
    expect(await storage.get('pedido_id')).toBeNull();
  });

  it('hands the chosen form and amounts to the order placement, once per tap', async () => {
    await entrar();
    await page.selecionarForma(escolha('pix'));
    // Both calls start before either ends, as with a double tap; a single entry in `colocados`
    // shows that the second placed nothing.
    await Promise.all([page.continuar(), page.continuar()]);
    expect(colocados).toEqual([
      expect.objectContaining({ forma: 'pix', total: 45, valor_cupom_utilizado: 10, subtotal: 50, frete: 5 }),
    ]);
  });
});
