/*
 * Drives the counter payment page from entry to the end of a purchase, with doubles for the
 * server, toasts, navigation, alerts and route. The outer setup gives answers that succeed; a test
 * replaces the ones it needs, opens the page with abrir, enters an amount, picks a method and
 * calls continuar. Results are read from the page's signals, the recorded calls and the stored
 * "qrcode". The nested block adds an account statement and a replaceable "check_in" answer, to
 * follow a balance payment whose answer never arrived. Replies that shape the loading must be set
 * before abrir, those for the sending may come later.
 */
import { ApiError } from '../../core/api/api-error';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ApiService } from '../../core/api/api.service';
import { ModalsService } from '../../core/modals.service';
import { StorageService } from '../../core/storage.service';
import { UtilsService } from '../../core/utils.service';
import { platformDoubles } from '../../../testing/platform-doubles';
import { FormaPagamentoCheckinPage } from './forma-pagamento-checkin.page';
import { TempoEsgotadoError } from '../../core/error-text';
import { ERRO_PIX, ERRO_VALIDACAO, VALIDACAO_INCERTA, VALIDACAO_NAO_FEITA, VALIDACAO_OK } from './validacao';

/**
 * The envelope of a server answer. A refusal can also arrive as a resolved answer with another
 * status, so success is told by this field and not by the promise alone.
 */
const ok = (data?: unknown, message = 'OK') => ({ status: 'success', message, data });
const LOJA = {
  id: 1,
  nome_fantasia: 'Sabor Cuiabano',
  tipos_pagamento_online: 'credito,pix',
  tipos_pagamento_entrega: 'dinheiro_entrega,pix_entrega',
};

describe('FormaPagamentoCheckinPage', () => {
  let api: { get: ReturnType<typeof vi.fn>; post: ReturnType<typeof vi.fn> };
  let utils: {
    exibirToast: ReturnType<typeof vi.fn>;
    navigateForward: ReturnType<typeof vi.fn>;
    navigateRoot: ReturnType<typeof vi.fn>;
    getConfig: ReturnType<typeof vi.fn>;
  };
  let doubles: ReturnType<typeof platformDoubles>;
  // Titles of the alerts in the order they were opened; an empty list proves that no success was
  // announced.
  let alertas: string[];

  beforeEach(() => {
    api = {
      get: vi.fn(async (path: string) => {
        if (path === 'lojas') return ok([LOJA]);
        // The test paid by the balance takes 6,00 from this answer, which 7.00 covers and 2.00
        // alone would not.
        if (path === 'saldo') return ok({ saldo_geral: '7.00', saldo_cashback: '2.00' });
        if (path === 'check_in') return ok({ quantidade: 0 });
        if (path === 'sorteio')
          return ok({ valor_compra: '50.00', valor_proximo_cupom: '50.00', cupons_ganhos: [] });
        return ok();
      }),
      post: vi.fn(async (path: string) =>
        path === 'pix' ? ok({ qrcodeId: 'pix-1', qrcode: '000201', qrcodeBase64: '' }) : ok({ id: 1 }),
      ),
    };
    utils = {
      exibirToast: vi.fn(),
      navigateForward: vi.fn(),
      navigateRoot: vi.fn(),
      getConfig: vi.fn(async () => ({
        pagamentos_online: true,
        cartao: true,
        extrato: true,
        cupons_de_desconto: true,
      })),
    };
    // The modal double reads this variable when it is called, so it has to be a fresh list before
    // each test or titles would carry over.
    alertas = [];
    doubles = platformDoubles();
    TestBed.configureTestingModule({
      providers: [
        ...doubles.providers,
        { provide: ApiService, useValue: api },
        { provide: UtilsService, useValue: utils },
        {
          provide: ModalsService,
          useValue: {
            modalAlerta: vi.fn(async (title: string) => {
              alertas.push(title);
              // The dismissal resolves at once, so code that waits for the alert to close goes on
              // without a tap.
              return { onDidDismiss: async () => ({}) };
            }),
          },
        },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({ loja_id: '1' }), queryParams: {} } },
        },
      ],
    });
  });

  // TestBed does not fire Ionic's lifecycle events, so the hook is called by hand. Awaiting it
  // lets the loading finish before a test types an amount.
  async function abrir() {
    const page = TestBed.createComponent(FormaPagamentoCheckinPage).componentInstance;
    await page.ionViewWillEnter();
    return page;
  }

  it('a failed balance read says so and still builds the rest of the page with a balance of 0', async () => {
    api.get.mockImplementation(async (path: string) => {
      if (path === 'saldo') throw new ApiError({ status: 500, error: { message: 'Saldo indisponível.' } });
      if (path === 'lojas') return ok([LOJA]);
      if (path === 'sorteio')
        return ok({ valor_compra: '50.00', valor_proximo_cupom: '50.00', cupons_ganhos: [] });
      return ok();
    });
    const page = await abrir();
    expect(utils.exibirToast).toHaveBeenCalledWith('Saldo indisponível.', 'error', 2000);
    expect(page.cashback()).toBe(0);
    // The order is part of the check: the two reads after the failed balance still go out, one
    // time each.
    expect(api.get.mock.calls.map(([path]) => path)).toEqual(['lojas', 'saldo', 'check_in', 'sorteio']);
    expect(page.existeSorteioNessaLoja()).toBe(true);
    expect(page.selectedSegment()).toBe('app');
  });

  it('balance 2 on 6,00 by PIX: a charge of 4.00, then the validation with the balance and the charge', async () => {
    const page = await abrir();
    // The amount is entered as digits that count cents, so "600" is 6,00 and "1000" is 10,00.
    page.atualizaValor('600');
    // Replaces the loaded balance before the switch is turned on, so that it covers only part of
    // the purchase.
    page.cashback.set(2);
    page.toggleCashback(true);
    page.selecionarForma('pix-app');
    await page.continuar();
    // The charge is for the rest alone: 600 − 200 = 400 cents.
    expect(api.post).toHaveBeenCalledWith('pix', {
      valor: '4.00',
      mensagem: 'Pix Checkin',
      duracao: 5,
      loja_id: '1',
    });
    // The validation carries the full 6.00 with the balance part beside it, and qrcode_id ties it
    // to the charge just made.
    expect(api.post).toHaveBeenCalledWith('check_in', {
      loja_id: '1',
      valor: '6.00',
      valor_pedido: '6.00',
      cashback: '2.00',
      metodo: 'pix-app',
      via_pagamento: 'app',
      qrcode_id: 'pix-1',
    });
    expect(utils.navigateForward).toHaveBeenCalledWith('ver-pix');
    expect(JSON.parse(doubles.preferences.data.get('qrcode') ?? 'null')).toMatchObject({ qrcodeId: 'pix-1' });
  });

  it('a validation refused after its PIX charge drops the stored charge and opens no PIX screen', async () => {
    // The charge succeeds and the validation then resolves with status "error" instead of
    // rejecting, so the page has to read the status to notice the refusal.
    api.post.mockImplementation(async (path: string) =>
      path === 'pix'
        ? ok({ qrcodeId: 'pix-1', qrcode: '000201' })
        : { status: 'error', message: 'Recusado.' },
    );
    const page = await abrir();
    page.atualizaValor('1000');
    page.selecionarForma('pix-app');
    await page.continuar();
    // A charge left in storage would outlive a purchase that the server did not accept.
    expect(await TestBed.inject(StorageService).get('qrcode')).toBeNull();
    expect(utils.navigateForward).not.toHaveBeenCalled();
    expect(utils.exibirToast).toHaveBeenCalledWith(ERRO_VALIDACAO, 'error', 2000);
  });

  it('paid by the balance: the success alert, home, and the rating prompt asked', async () => {
    const page = await abrir();
    page.atualizaValor('600');
    page.toggleCashback(true);
    // No method was picked: 7.00 covers the 6,00, and that alone makes it "cashback" and enables
    // the button.
    expect(page.metodo()).toBe('cashback');
    expect(page.isButtonEnabled()).toBe(true);
    await page.continuar();
    expect(api.post).toHaveBeenCalledWith(
      'check_in',
      expect.objectContaining({ cashback: '6.00', metodo: 'cashback' }),
    );
    expect(alertas).toEqual([VALIDACAO_OK]);
    expect(utils.navigateRoot).toHaveBeenCalledWith('tabs/home');
    expect(doubles.review.pedidos).toBe(1);
  });

  it('a daily check refused on sending shows the message and sends nothing', async () => {
    const page = await abrir();
    page.atualizaValor('1000');
    page.selectSegment('loja');
    page.selecionarForma('dinheiro');
    // Replaced only after abrir, so the entry reads succeed and the refusal meets the check made
    // at the sending.
    api.get.mockImplementation(async () => {
      throw new ApiError({
        status: 429,
        error: { status: 'error', message: 'Limite diário atingido.' },
      });
    });
    await page.continuar();
    expect(utils.exibirToast).toHaveBeenCalledWith('Limite diário atingido.', 'error', 2000);
    expect(api.post).not.toHaveBeenCalled();
  });

  it('an applied coupon goes with a changed amount and with "Pague na loja", and the code is sent trimmed', async () => {
    api.get.mockImplementation(async (path: string) =>
      path === 'cupons'
        ? ok({ id: 2, codigo_cupom: 'SABOR5', tipo_desconto: 'Real', valor_desconto: '9.00' })
        : path === 'lojas'
          ? ok([LOJA])
          : ok({}),
    );
    const page = await abrir();
    page.atualizaValor('600');
    // A method is chosen first because the coupon checks ask for one while there is still
    // something to pay.
    page.selecionarForma('pix-app');
    page.couponValue.set('  sabor5 ');
    await page.aplicarCupom();
    // Only the blanks around the code are removed; its small letters go out as typed.
    expect(api.get).toHaveBeenCalledWith(
      'cupons',
      expect.objectContaining({ codigo_cupom: 'sabor5', valor: '6.00' }),
    );
    // Capped at the amount: the coupon pays the 6,00 and no more.
    expect(page.cupomValor()).toBe(6);
    expect(page.metodo()).toBe('cashback');
    expect(page.total()).toBe(0);
    // The discount was capped against 6,00, so it does not stay with a purchase of 60,00.
    page.atualizaValor('6000');
    expect(page.cupomValor()).toBe(0);
  });
  it('balance 2, amount 1,00 then 6,00: "cashback" stays the method, Continuar disabled until one is chosen', async () => {
    const page = await abrir();
    page.cashback.set(2);
    page.toggleCashback(true);
    // A balance of 2 covers 1,00, which sets the method to "cashback" without a choice.
    page.atualizaValor('100');
    expect([page.metodo(), page.total(), page.isButtonEnabled()]).toEqual(['cashback', 0, true]);
    page.atualizaValor('600');
    // At 6,00 the balance leaves 4 to pay. "cashback" cannot pay that rest, as 200 cents are less
    // than 600, so the button stays off until another method is picked.
    expect([page.metodo(), page.total(), page.isButtonEnabled()]).toEqual(['cashback', 4, false]);
    page.selecionarForma('pix-app');
    expect([page.metodo(), page.isButtonEnabled()]).toEqual(['pix-app', true]);

    // Each of the other two ways out clears it as well.
    page.selecionarForma('cashback');
    page.toggleCashback(false);
    expect(page.metodo()).toBeNull();
    page.toggleCashback(true);
    // Goes back to 1,00 and then 6,00 to reach the leftover "cashback" again, this time to leave
    // it by changing the segment.
    page.atualizaValor('100');
    page.atualizaValor('600');
    expect(page.metodo()).toBe('cashback');
    page.selectSegment('loja');
    expect(page.metodo()).toBeNull();
  });

  it('a coupon that covers the amount keeps the balance switch off, and a new amount is not paid from it', async () => {
    api.get.mockImplementation(async (path: string) =>
      path === 'cupons'
        ? ok({ id: 2, tipo_desconto: 'Real', valor_desconto: '9.00' })
        : path === 'lojas'
          ? ok([LOJA])
          : path === 'saldo'
            ? ok({ saldo_geral: '7.00', saldo_cashback: '2.00' })
            : ok({}),
    );
    const page = await abrir();
    page.atualizaValor('600');
    page.selecionarForma('debito');
    page.couponValue.set('SABOR9');
    await page.aplicarCupom();
    // Stands in for the switch element, which has already flipped on screen when its event
    // arrives. The page must set checked back itself, or the switch would show on while
    // cashbackCheck is false.
    const toggle = { checked: true };
    page.alternarSaldo({ detail: { checked: true }, target: toggle as unknown as EventTarget });
    expect(page.cashbackCheck()).toBe(false);
    expect(toggle.checked).toBe(false);
    // The server did answer with a balance, so the 0 comes from the refused switch and not from an
    // empty account.
    expect(page.estado().valorCashback).toBe(0);
    expect([page.metodo(), page.total(), page.isButtonEnabled()]).toEqual(['cashback', 0, true]);
    page.atualizaValor('6000');
    // The coupon is gone and no balance is offered, yet the method is still "cashback": the 60 is
    // owed in full and the button is off.
    expect(page.totais()).toEqual({ metodo: 'cashback', cashbackUtilizado: 0, total: 60 });
    expect(page.isButtonEnabled()).toBe(false);
  });

  // The text "true" and the number 1 do not switch anything on. In the last row the store takes
  // "credito", but without the card switch only PIX remains.
  it.each([
    [
      'all true',
      { pagamentos_online: true, cartao: true, extrato: true, cupons_de_desconto: true },
      true,
      true,
      ['cartao', 'pix-app'],
    ],
    ['missing', {}, false, false, []],
    [
      'texts, not true',
      { pagamentos_online: 'true', cartao: 'true', extrato: 'true', cupons_de_desconto: 1 },
      false,
      false,
      [],
    ],
    ['no card switch', { pagamentos_online: true, extrato: true }, true, false, ['pix-app']],
  ])('switches count as on only when true: %s', async (_, config, extrato, cupons, app) => {
    utils.getConfig.mockResolvedValue(config);
    const page = await abrir();
    expect([page.extrato(), page.enableCupons(), page.metodosApp()]).toEqual([extrato, cupons, app]);
  });

  it('a PIX answer without a usable charge stores nothing and records no validation', async () => {
    // The answer reports success and has an id but lacks the "qrcode" text, without which there is
    // nothing to pay.
    api.post.mockImplementation(async (path: string) =>
      path === 'pix' ? ok({ qrcodeId: 'pix-1', qrcodeBase64: '' }, 'Pix gerado.') : ok({ id: 1 }),
    );
    const page = await abrir();
    page.atualizaValor('1000');
    page.selecionarForma('pix-app');
    await page.continuar();
    expect(utils.exibirToast).toHaveBeenCalledWith(ERRO_PIX, 'error', 2000);
    expect(await TestBed.inject(StorageService).get('qrcode')).toBeNull();
    // Only the charge was asked for; a "check_in" here would record a purchase that cannot be
    // paid.
    expect(api.post.mock.calls.map(([path]) => path)).toEqual(['pix']);
    expect(utils.navigateForward).not.toHaveBeenCalled();
  });

  describe('paid with the balance, its answer lost', () => {
    // A debit already in the statement before the purchase. It must not be taken for the new one,
    // so its id and amount differ from those below.
    const ANTES = { id: 40, tipo: 'Tavrelo', transacao: 'Saida', valor: '3.00', time: '2027-01-01T09:00' };
    const DEBITO = { id: 41, tipo: 'Tavrelo', transacao: 'Saida', valor: '6.00', time: '2027-01-01T10:00' };
    // With PIX for the rest, the statement shows only the balance part, 2.00 of the 6,00.
    const PIX_DEBITO = { ...DEBITO, valor: '2.00' };
    // What successive statement reads give. An Error in the list makes that read fail.
    let extratos: Array<unknown[] | Error>;
    let postCheckin: () => Promise<unknown>;

    beforeEach(() => {
      extratos = [[ANTES]];
      // Keeps the outer answers for the other paths. It must be taken before the mock is replaced,
      // or the new one would call itself.
      const get = api.get.getMockImplementation() as (path: string, ...rest: unknown[]) => Promise<unknown>;
      api.get.mockImplementation(async (path: string, ...rest: unknown[]) => {
        if (path !== 'extrato') return get(path, ...rest);
        // Entries are used up until one is left, and that one answers any further read: [[ANTES]]
        // means a statement that never changes.
        const lido = extratos.length > 1 ? extratos.shift()! : extratos[0];
        if (lido instanceof Error) throw lido;
        return ok(lido);
      });
      postCheckin = async () => ok({ id: 1 });
      // postCheckin is looked up at the time of the call, so a test can swap the validation's
      // answer after this setup.
      api.post.mockImplementation(async (path: string) =>
        path === 'pix' ? ok({ qrcodeId: 'pix-1', qrcode: '000201', qrcodeBase64: '' }) : postCheckin(),
      );
    });

    /** 6,00 paid in full by the balance. */
    async function pagoComSaldo() {
      const page = await abrir();
      page.atualizaValor('600');
      page.toggleCashback(true);
      return page;
    }
    const validacoes = () => api.post.mock.calls.filter(([path]) => path === 'check_in').length;
    // Loses one answer only. The success is put back before rejecting, so a second sending goes
    // through.
    const perdida = (erro: Error) => () => {
      postCheckin = async () => ok({ id: 1 });
      return Promise.reject(erro);
    };

    // None of these three errors tells whether the server recorded the purchase, so the page has
    // to look for it in the statement.
    it.each<[string, Error, unknown[]]>([
      ['no answer in time', new TempoEsgotadoError('/api/check_in/'), [ANTES, DEBITO]],
      ['a cut connection', new ApiError({ status: 0 }), [ANTES, DEBITO]],
      ['a success status without a readable body', new ApiError({ status: 200 }), [ANTES, DEBITO]],
    ])(
      'recorded by the server (%s): found in the statement, it ends as recorded',
      async (_c, erro, depois) => {
        postCheckin = perdida(erro);
        // The first list is the read before sending, the second the one after the lost answer. The
        // debit of 6.00 appears only in the second, which shows that the purchase went through.
        extratos = [[ANTES], depois];
        const page = await pagoComSaldo();
        await page.continuar();
        expect(alertas).toEqual([VALIDACAO_OK]);
        expect(utils.navigateRoot).toHaveBeenCalledWith('tabs/home');
        expect(validacoes()).toBe(1);
      },
    );

    // Expected are the first toast and the number of "check_in" posts after two presses. An
    // unchanged statement means not recorded, so the second press sends again and makes 2. A
    // failed read leaves it open, so the second press reads once more, finds the debit and the
    // count stays at 1.
    it.each<[string, Array<unknown[] | Error>, [string, string, number], number]>([
      [
        'never recorded: it says so, and "Continuar" records it once',
        [[ANTES]],
        [VALIDACAO_NAO_FEITA, 'error', 2000],
        2,
      ],
      [
        'the statement unreadable then: "Continuar" looks again instead of sending',
        [[ANTES], new Error('offline'), [ANTES, DEBITO]],
        [VALIDACAO_INCERTA, 'warning', 4000],
        1,
      ],
    ])('%s', async (_c, lidos, aviso, enviadas) => {
      postCheckin = perdida(new TempoEsgotadoError('/api/check_in/'));
      extratos = lidos;
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const page = await pagoComSaldo();
      await page.continuar();
      expect(utils.exibirToast).toHaveBeenCalledWith(...aviso);
      // An unknown outcome must not be announced as a success.
      expect(alertas).toEqual([]);
      await page.continuar();
      expect(alertas).toEqual([VALIDACAO_OK]);
      expect(validacoes()).toBe(enviadas);
    });

    it.each<[string, unknown[], boolean]>([
      ['recorded', [ANTES, PIX_DEBITO], true],
      ['not recorded', [ANTES], false],
    ])(
      'with a PIX charge for the rest, %s: the PIX screen and its charge only when it was',
      async (_c, depois, feito) => {
        // The charge already exists when the validation's answer is lost, so whether to show or
        // drop it depends on the statement.
        postCheckin = perdida(new ApiError({ status: 0 }));
        extratos = [[ANTES], depois];
        const page = await abrir();
        page.atualizaValor('600');
        page.cashback.set(2);
        page.toggleCashback(true);
        page.selecionarForma('pix-app');
        await page.continuar();
        expect(utils.navigateForward.mock.calls.some(([t]) => t === 'ver-pix')).toBe(feito);
        // A dropped charge reads as null, which the optional chaining turns into undefined.
        expect((await TestBed.inject(StorageService).get('qrcode'))?.qrcodeId).toBe(
          feito ? 'pix-1' : undefined,
        );
      },
    );

    // A 400 with a message is a definite answer, so nothing is left to look up. In the other case
    // the read before sending fails, and its 500 carries no message, so the general text is shown.
    it.each<[string, () => void, string]>([
      [
        'a refusal is not looked up',
        () =>
          (postCheckin = async () =>
            Promise.reject(new ApiError({ status: 400, error: { message: 'Saldo insuficiente.' } }))),
        'Saldo insuficiente.',
      ],
      [
        'a statement unreadable before sending: nothing is sent',
        () => (extratos = [new ApiError({ status: 500 })]),
        'Não foi possível falar com o servidor. Tente novamente mais tarde.',
      ],
    ])('%s', async (_c, preparar, mensagem) => {
      // Runs inside the test because the setup before it resets both variables.
      preparar();
      const page = await pagoComSaldo();
      await page.continuar();
      expect(utils.exibirToast).toHaveBeenCalledWith(mensagem, 'error', 2000);
      // In both cases this is the read made before sending; no second one follows.
      expect(api.get.mock.calls.filter(([path]) => path === 'extrato')).toHaveLength(1);
      expect(alertas).toEqual([]);
    });
  });
});
