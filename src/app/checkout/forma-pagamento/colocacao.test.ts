/*
 * Runs `ColocacaoDoPedido` against scripted API answers and checks what it sends, stores, shows
 * and opens. Each test sets the answers it needs, calls `colocar` with a page built by `pagina`,
 * then reads the shared `log` and the storage. The doubles write to that one log, so the order of
 * steps across different services can be asserted. The nested block covers answers that got lost,
 * where the customer's orders are read before and after sending to tell whether the order exists.
 * The last table checks that comparison alone, without the service.
 */
import { ApiError } from '../../core/api/api-error';
import { TestBed } from '@angular/core/testing';
import { TempoEsgotadoError } from '../../core/error-text';
import { platformDoubles } from '../../../testing/platform-doubles';
import { StorageService } from '../../core/storage.service';
import { UtilsService } from '../../core/utils.service';
import { CartaoSalvo } from '../../models/cartao';
import { Carrinho } from '../../models/carrinho';
import { Resposta } from '../../models/resposta';
import { PixApi } from '../../shared/pix/pix.api';
import { SorteiosApi } from '../../shared/sorteios/sorteios.api';
import { CheckoutApi } from '../checkout.api';
import { PedidosApi } from '../pedidos/pedidos.api';
import { carrinhoDeTeste } from './carrinho-de-teste';
import {
  ColocacaoDoPedido,
  PEDIDO_CONFIRMADO,
  PEDIDO_INCERTO,
  PEDIDO_NAO_FEITO,
  PedidoDaPagina,
  pedidoDaTentativa,
  SEM_CARTAO,
  SEM_FORMA,
  TROCO_MENOR,
} from './colocacao';

/**
 * The delivery address is in GO while the store in `pagina` is in MT, so the roulette tests can
 * tell which of the two regions was asked.
 */
const CARRINHO: Carrinho = carrinhoDeTeste({
  entrega: { tipo: 'entrega', valor: 5, endereco: { id: 1, estado: 'GO', cidade: 'Goiânia' } },
});

const CARTAO = {
  creditCardToken: 'tok',
  creditCardBrand: 'VISA',
  creditCardNumber: '1111',
  nomeCartao: 'N',
} as CartaoSalvo;
/**
 * The order carries `qrcodeId` and `qrcode`; the whole object is what ends up stored under
 * `qrcode`.
 */
const COBRANCA = { qrcodeId: 'pix1', qrcode: '000201', qrcodeBase64: 'AAA' };
/** An order the customer had before, and the one a lost answer may have placed. */
const ANTIGO = { pedido_id: 1009, loja_id: 1, status: 'Concluido' };
/**
 * It has the cart's store and the id of the default accepted answer, so an order found by reading
 * again ends with the same `pedido_id` as one accepted directly.
 */
const NOVO = { pedido_id: 1010, loja_id: 1, status: 'Novo' };

/**
 * The amounts are fixed, not computed: overriding `frete` or `cashbackUtilizado` leaves `total` at
 * 55, so a test that needs another total must pass it too. `total` is what gets charged,
 * `valor_total` is what the raffle link reports.
 */
const pagina = (p: Partial<PedidoDaPagina> = {}): PedidoDaPagina => ({
  subtotal: 50,
  frete: 5,
  cashbackUtilizado: 0,
  valor_cupom_utilizado: 0,
  valor_total: 50,
  total: 55,
  forma: 'pix',
  troco: false,
  valorTroco: '',
  selectedCard: null,
  enableRoleta: true,
  loja: { estado: 'MT', cidade: 'Cuiabá' },
  ...p,
});

describe('order placement', () => {
  // One entry per call, starting with the step's name and a space. Tests compare the first words
  // for the order of steps and cut the prefix off to parse the JSON body, so changing a prefix
  // breaks the `slice` offsets.
  let log: string[];
  // The doubles call these variables at the moment of the request, so a test can replace an answer
  // after the service has been created, even between two taps.
  let pedidoResposta: () => Promise<Resposta<{ id?: number }>>;
  let cobrancaResposta: () => Promise<Resposta<typeof COBRANCA>>;
  let roletaResposta: () => Promise<Resposta<unknown[] | null>>;
  /** The customer's orders, one answer per read (the last one repeats). */
  let listas: Array<() => Promise<Resposta<unknown>>>;
  // Index of the next entry of `listas`. Reading the orders is not written to `log`, so these
  // reads do not show up in the expected steps.
  let leituras: number;
  let storage: StorageService;
  let utils: { [k: string]: ReturnType<typeof vi.fn> };
  let colocacao: ColocacaoDoPedido;
  let doubles: ReturnType<typeof platformDoubles>;

  const guardado = (chave: 'carrinho' | 'qrcode' | 'pedido_id') => storage.get(chave);

  beforeEach(async () => {
    log = [];
    pedidoResposta = async () => ({
      status: 'success',
      message: 'Pedido realizado com sucesso!',
      data: { id: 1010 },
    });
    cobrancaResposta = async () => ({ status: 'success', message: '', data: COBRANCA });
    roletaResposta = async () => ({ status: 'success', message: '', data: null });
    // Every read shows only the old order, so by default the ids known before sending are just
    // "1009".
    listas = [async () => ({ status: 'success', message: '', data: [ANTIGO] })];
    leituras = 0;
    utils = {
      exibirToast: vi.fn(async (m: string) => void log.push(`toast ${m}`)),
      navigateForward: vi.fn((t: string) => void log.push(`forward ${t}`)),
      navigateRoot: vi.fn((t: string) => void log.push(`root ${t}`)),
    };
    doubles = platformDoubles();
    TestBed.configureTestingModule({
      providers: [
        ...doubles.providers,
        { provide: UtilsService, useValue: utils },
        {
          provide: CheckoutApi,
          useValue: {
            criarPedido: async (body: object) => {
              log.push(`pedidos ${JSON.stringify(body)}`);
              return pedidoResposta();
            },
            roleta: async (uf: string, cidade: string) => {
              log.push(`roleta ${uf} ${cidade}`);
              return roletaResposta();
            },
          },
        },
        {
          provide: PedidosApi,
          useValue: {
            // The index stops at the last entry: with two answers, reads one, two and three get
            // the first, the second and the second again.
            meusPedidos: () => listas[Math.min(leituras++, listas.length - 1)](),
          },
        },
        {
          provide: PixApi,
          useValue: {
            criarCobranca: async (body: object) => {
              log.push(`pix ${JSON.stringify(body)}`);
              return cobrancaResposta();
            },
          },
        },
        {
          provide: SorteiosApi,
          useValue: {
            // The second row has no store and must be filtered out, so only raffle 4 may be linked
            // to the order.
            daLoja: async () => {
              log.push('sorteios_lojas');
              return {
                status: 'success',
                message: '',
                data: [
                  { loja_id: 1, sorteio_id: 4 },
                  { loja_id: null, sorteio_id: 5 },
                ],
              };
            },
            vincularPedido: async (entradas: object) => {
              log.push(`vincular ${JSON.stringify(entradas)}`);
              return { status: 'success', message: '' };
            },
          },
        },
      ],
    });
    storage = TestBed.inject(StorageService);
    colocacao = TestBed.inject(ColocacaoDoPedido);
    // Without a stored cart `colocar` returns silently, so each test starts with one and those
    // about a missing cart delete it.
    await storage.set('carrinho', CARRINHO);
  });

  // The filter takes `toast` out of the expected list: on the PIX path an accepted order opens its
  // screen without a success message.
  it('by PIX: the charge, the order with its code, the raffle link, then the PIX screen', async () => {
    await colocacao.colocar(pagina());
    const passos = log.map((l) => l.split(' ')[0]);
    expect(passos).toEqual(
      ['pix', 'pedidos', 'sorteios_lojas', 'vincular', 'toast', 'forward'].filter((p) => p !== 'toast'),
    );
    // The charge is for the total of 55, freight included, and "pix " is the four characters cut
    // off.
    expect(JSON.parse(log[0].slice(4))).toEqual({
      valor: 55,
      mensagem: 'Pix Produtos',
      duracao: 5,
      loja_id: 1,
    });
    expect(JSON.parse(log[1].slice(8))).toMatchObject({
      tipo: 'PIX',
      qrcode_id: 'pix1',
      pix_copia_e_cola: '000201',
      valor: 55,
    });
    // The raffle link gets `valor_total`, 50, not the 55 that was charged.
    expect(JSON.parse(log[3].slice(9))).toEqual([
      { pedido_id: 1010, loja_id: 1, sorteio_id: 4, valor_total: 50 },
    ]);
    expect(utils['navigateForward']).toHaveBeenCalledWith('ver-pix', {
      queryParams: { from: 'forma-pagamento' },
    });
    expect(await guardado('qrcode')).toEqual(COBRANCA);
    expect(await guardado('pedido_id')).toBe(1010);
    expect(await guardado('carrinho')).toBeNull();
    expect(doubles.review.pedidos).toBe(1);
  });

  // The charge already exists when the order is refused, so it has to be removed from storage as
  // well; otherwise a code that no order pays for would remain.
  it('by PIX, a refused order: no PIX screen, the charge dropped, the cart kept, the reason shown', async () => {
    pedidoResposta = async () => ({ status: 'error', message: 'Loja fechada' });
    await colocacao.colocar(pagina());
    expect(log.map((l) => l.split(' ')[0])).toEqual(['pix', 'pedidos', 'toast']);
    expect(log[2]).toBe('toast Loja fechada');
    expect(utils['navigateForward']).not.toHaveBeenCalled();
    expect(await guardado('qrcode')).toBeNull();
    expect(await guardado('carrinho')).toEqual(CARRINHO);
  });

  it('by PIX, a refused charge places no order', async () => {
    cobrancaResposta = async () =>
      ({ status: 'error', message: 'PIX indisponível.' }) as Resposta<typeof COBRANCA>;
    await colocacao.colocar(pagina());
    // Comparing the whole log proves that no `pedidos` entry follows the refused charge.
    expect(log).toEqual([expect.stringMatching(/^pix /), 'toast PIX indisponível.']);
    expect(await guardado('carrinho')).toEqual(CARRINHO);
  });

  it('by card: the order with the card, the raffle link, the roulette of the delivery region, the home as root', async () => {
    await colocacao.colocar(pagina({ forma: 'cartao', selectedCard: CARTAO }));
    // The roulette request is started but not awaited by `colocar`, so the navigation may come
    // after it resolves and has to be waited for.
    await vi.waitFor(() => expect(utils['navigateRoot']).toHaveBeenCalledWith('tabs/home'));
    expect(log.map((l) => l.split(' ')[0])).toEqual([
      'pedidos',
      'toast',
      'sorteios_lojas',
      'vincular',
      'roleta',
      'root',
    ]);
    expect(JSON.parse(log[0].slice(8))).toMatchObject({ tipo: 'CARTAO', cartao: CARTAO });
    expect(log[4]).toBe('roleta GO Goiânia');
    expect(await guardado('carrinho')).toBeNull();
  });

  // A non-empty list counts as a roulette on offer; the default `null` leads home instead.
  it('on delivery with a roulette offered: the after-order roulette opens', async () => {
    roletaResposta = async () => ({ status: 'success', message: '', data: [{ id: 1 }] });
    await colocacao.colocar(pagina({ forma: 'offline_debito' }));
    await vi.waitFor(() =>
      expect(utils['navigateForward']).toHaveBeenCalledWith('roleta-pedidos', {
        state: { from: 'forma-pagamento' },
      }),
    );
  });

  // A pickup has no address, so the region falls back to the store's. Forms other than the card go
  // home by `navigateForward`, hence the different spy from the card test.
  it("a pickup order asks the roulette of the store's region; a failed ask goes home", async () => {
    await storage.set('carrinho', { ...CARRINHO, entrega: { tipo: 'retirada', valor: 0, endereco: null } });
    roletaResposta = async () => Promise.reject(new Error('offline'));
    await colocacao.colocar(pagina({ forma: 'offline_pix', frete: 0 }));
    await vi.waitFor(() => expect(utils['navigateForward']).toHaveBeenCalledWith('tabs/home'));
    expect(log).toContain('roleta MT Cuiabá');
  });

  // A total of 0 skips the checks on the form, so an empty `forma` is accepted. With the switch
  // off the home opens within the awaited call, so no `waitFor` is needed.
  it('fully paid by the balance: "Cashback", and with the roulette switch off the home as root without asking', async () => {
    await colocacao.colocar(pagina({ total: 0, forma: '', cashbackUtilizado: 55, enableRoleta: false }));
    expect(JSON.parse(log[0].slice(8))).toMatchObject({ tipo: 'Cashback', valor: 0, cashback_utilizado: 55 });
    expect(log.some((l) => l.startsWith('roleta'))).toBe(false);
    expect(utils['navigateRoot']).toHaveBeenCalledWith('tabs/home');
  });

  it("a failed order keeps the cart and shows the server's message", async () => {
    pedidoResposta = async () =>
      Promise.reject(new ApiError({ error: { message: 'Saldo insuficiente.' }, status: 400 }));
    await colocacao.colocar(pagina({ forma: 'offline_credito' }));
    expect(log.at(-1)).toBe('toast Saldo insuficiente.');
    expect(await guardado('carrinho')).toEqual(CARRINHO);
    // The id is written only after acceptance, so it must still be missing here.
    expect(await guardado('pedido_id')).toBeNull();
  });

  // These checks come before the cart or the orders are read. In the last row the change is for 50
  // while 55 is due.
  it.each([
    ['no form', pagina({ forma: '' }), SEM_FORMA],
    ['a card form without card', pagina({ forma: 'cartao' }), SEM_CARTAO],
    [
      'change for less than the total',
      pagina({ forma: 'offline_dinheiro', troco: true, valorTroco: '50,00' }),
      TROCO_MENOR,
    ],
  ])('%s sends nothing and says why', async (_caso, p, mensagem) => {
    await colocacao.colocar(p);
    expect(log).toEqual([`toast ${mensagem}`]);
  });

  it('without a stored cart sends nothing', async () => {
    await storage.delete('carrinho');
    await colocacao.colocar(pagina({ forma: 'offline_pix' }));
    expect(log).toEqual([]);
  });

  describe('an order whose answer was lost', () => {
    const lista =
      (...pedidos: object[]) =>
      async () =>
        ({ status: 'success', message: '', data: pedidos }) as Resposta<unknown>;
    // Status 0 stands for a cut connection, here while reading the orders rather than sending one.
    const semLista = async () => Promise.reject(new ApiError({ status: 0 }));
    // Counts the orders sent. It is the guard against a duplicate: a tap that only looks again
    // must leave it unchanged.
    let envios: number;

    // Runs after the outer `beforeEach` and replaces its accepted answer, so in this block each
    // order times out unless a test says otherwise.
    beforeEach(() => {
      envios = 0;
      pedidoResposta = async () => {
        envios++;
        return Promise.reject(new TempoEsgotadoError('/api/pedidos'));
      };
    });

    // The first two cases arrive as errors, the third as a normal answer with no id; all must end
    // in the same lookup.
    it.each([
      ['no answer in time', () => Promise.reject(new TempoEsgotadoError('/api/pedidos'))],
      ['a cut connection', () => Promise.reject(new ApiError({ status: 0 }))],
      [
        'a success without the order',
        async () => ({ status: 'success', message: '' }) as Resposta<{ id?: number }>,
      ],
    ])('after %s the order the server placed carries on as accepted', async (_caso, resposta) => {
      pedidoResposta = () => {
        envios++;
        return resposta();
      };
      // The first list is read before sending, the second after the lost answer. 1010 is missing
      // from the first, so it is taken as the order just placed.
      listas = [lista(ANTIGO), lista(NOVO, ANTIGO)];
      await colocacao.colocar(pagina({ total: 0, forma: '', cashbackUtilizado: 55, enableRoleta: false }));
      expect(envios).toBe(1);
      expect(log).toContain(`toast ${PEDIDO_CONFIRMADO}`);
      expect(await guardado('pedido_id')).toBe(1010);
      expect(await guardado('carrinho')).toBeNull();
      expect(utils['navigateRoot']).toHaveBeenCalledWith('tabs/home');
    });

    // The new order comes last here and first in the test above, so its position in the list must
    // not matter.
    it('by PIX, the order found opens the PIX screen of its charge', async () => {
      listas = [lista(ANTIGO), lista(ANTIGO, NOVO)];
      await colocacao.colocar(pagina());
      expect(utils['navigateForward']).toHaveBeenCalledWith('ver-pix', {
        queryParams: { from: 'forma-pagamento' },
      });
      expect(await guardado('qrcode')).toEqual(COBRANCA);
      expect(await guardado('pedido_id')).toBe(1010);
    });

    // Both reads give the same list, which settles that nothing was placed. No attempt stays
    // pending, so the second tap sends a new order.
    it('an order that did not happen keeps the cart, says so, and the next tap places it', async () => {
      listas = [lista(ANTIGO)];
      await colocacao.colocar(pagina({ forma: 'offline_credito' }));
      expect(log.at(-1)).toBe(`toast ${PEDIDO_NAO_FEITO}`);
      expect(await guardado('carrinho')).toEqual(CARRINHO);

      pedidoResposta = async () => {
        envios++;
        return { status: 'success', message: 'Pedido realizado com sucesso!', data: { id: 1011 } };
      };
      await colocacao.colocar(pagina({ forma: 'offline_credito' }));
      expect(envios).toBe(2);
      expect(await guardado('pedido_id')).toBe(1011);
    });

    it('by PIX, an order that did not happen drops the charge', async () => {
      listas = [lista(ANTIGO)];
      await colocacao.colocar(pagina());
      expect(log.at(-1)).toBe(`toast ${PEDIDO_NAO_FEITO}`);
      expect(await guardado('qrcode')).toBeNull();
      expect(utils['navigateForward']).not.toHaveBeenCalled();
    });

    it('when the orders cannot be read then, the next tap looks again instead of placing a second order', async () => {
      // Three reads in turn: before sending, the check that fails, and the check made by the
      // second tap, which finds 1010 without sending again.
      listas = [lista(ANTIGO), semLista, lista(ANTIGO, NOVO)];
      await colocacao.colocar(pagina({ forma: 'offline_credito' }));
      expect(log.at(-1)).toBe(`toast ${PEDIDO_INCERTO}`);
      expect(await guardado('carrinho')).toEqual(CARRINHO);

      await colocacao.colocar(pagina({ forma: 'offline_credito' }));
      expect(envios).toBe(1);
      expect(await guardado('pedido_id')).toBe(1010);
      expect(await guardado('carrinho')).toBeNull();
    });

    // A failed check keeps the attempt pending, so the second tap warns again and sends nothing.
    // Once a different customer is stored, the pending attempt is dropped and the third tap sends
    // an order of its own.
    it('a look still unanswered keeps waiting; another customer logged in meanwhile starts afresh', async () => {
      listas = [lista(ANTIGO), semLista];
      await colocacao.colocar(pagina({ forma: 'offline_credito' }));
      await colocacao.colocar(pagina({ forma: 'offline_credito' }));
      expect(envios).toBe(1);
      expect(log.filter((l) => l === `toast ${PEDIDO_INCERTO}`)).toHaveLength(2);

      await storage.set('cliente', { id: 2 } as never);
      listas = [lista(ANTIGO)];
      leituras = 0;
      pedidoResposta = async () => {
        envios++;
        return { status: 'success', message: '', data: { id: 1012 } };
      };
      await colocacao.colocar(pagina({ forma: 'offline_credito' }));
      expect(envios).toBe(2);
    });

    // Without the earlier ids a lost answer could not be resolved later, so the order is held
    // back.
    it("sends nothing when the customer's orders cannot be read first", async () => {
      listas = [semLista];
      await colocacao.colocar(pagina({ forma: 'offline_credito' }));
      expect(envios).toBe(0);
      expect(log).toEqual([expect.stringMatching(/^toast Sem conexão/)]);
      expect(await guardado('carrinho')).toEqual(CARRINHO);
    });
  });

  // Ids and stores are compared as text, so 1010 and "1010" match alike. A row without an id
  // cannot be identified and is not taken as the new order.
  it.each([
    ['a new order of the store', [ANTIGO, NOVO], 1, NOVO],
    ['the same id as a text', [ANTIGO, { ...NOVO, pedido_id: '1010' }], '1', { ...NOVO, pedido_id: '1010' }],
    ['only orders known before', [ANTIGO], 1, null],
    ['a new order of another store', [ANTIGO, { ...NOVO, loja_id: 2 }], 1, null],
    ['a row without an id', [ANTIGO, { loja_id: 1 }], 1, null],
  ])('the order a lost answer placed, among the orders read again: %s', (_caso, depois, loja, esperado) => {
    expect(pedidoDaTentativa(new Set(['1009']), depois, loja)).toEqual(esperado);
  });
});
