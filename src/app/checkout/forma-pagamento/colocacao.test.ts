import { ApiError } from '../../core/api/api-error';
import { TestBed } from '@angular/core/testing';
import { platformDoubles } from '../../../testing/platform-doubles';
import { StorageService } from '../../core/storage.service';
import { UtilsService } from '../../core/utils.service';
import { CartaoSalvo } from '../../models/cartao';
import { Carrinho } from '../../models/carrinho';
import { Resposta } from '../../models/resposta';
import { PixApi } from '../../shared/pix/pix.api';
import { SorteiosApi } from '../../shared/sorteios/sorteios.api';
import { CheckoutApi } from '../checkout.api';
import { carrinhoDeTeste } from './carrinho-de-teste';
import { ColocacaoDoPedido, PedidoDaPagina, SEM_CARTAO, SEM_FORMA, TROCO_MENOR } from './colocacao';

const CARRINHO: Carrinho = carrinhoDeTeste({
  entrega: { tipo: 'entrega', valor: 5, endereco: { id: 1, estado: 'GO', cidade: 'Goiânia' } },
});

const CARTAO = {
  creditCardToken: 'tok',
  creditCardBrand: 'VISA',
  creditCardNumber: '1111',
  nomeCartao: 'N',
} as CartaoSalvo;
const COBRANCA = { qrcodeId: 'pix1', qrcode: '000201', qrcodeBase64: 'AAA' };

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
  let log: string[];
  let pedidoResposta: () => Promise<Resposta<{ id?: number }>>;
  let cobrancaResposta: () => Promise<Resposta<typeof COBRANCA>>;
  let roletaResposta: () => Promise<Resposta<unknown[] | null>>;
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
    await storage.set('carrinho', CARRINHO);
  });

  it('by PIX: the charge, the order with its code, the raffle link, then the PIX screen', async () => {
    await colocacao.colocar(pagina());
    const passos = log.map((l) => l.split(' ')[0]);
    expect(passos).toEqual(
      ['pix', 'pedidos', 'sorteios_lojas', 'vincular', 'toast', 'forward'].filter((p) => p !== 'toast'),
    );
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
    expect(log).toEqual([expect.stringMatching(/^pix /), 'toast PIX indisponível.']);
    expect(await guardado('carrinho')).toEqual(CARRINHO);
  });

  it('by card: the order with the card, the raffle link, the roulette of the delivery region, the home as root', async () => {
    await colocacao.colocar(pagina({ forma: 'cartao', selectedCard: CARTAO }));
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

  it('on delivery with a roulette offered: the after-order roulette opens', async () => {
    roletaResposta = async () => ({ status: 'success', message: '', data: [{ id: 1 }] });
    await colocacao.colocar(pagina({ forma: 'offline_debito' }));
    await vi.waitFor(() =>
      expect(utils['navigateForward']).toHaveBeenCalledWith('roleta-pedidos', {
        state: { from: 'forma-pagamento' },
      }),
    );
  });

  it("a pickup order asks the roulette of the store's region; a failed ask goes home", async () => {
    await storage.set('carrinho', { ...CARRINHO, entrega: { tipo: 'retirada', valor: 0, endereco: null } });
    roletaResposta = async () => Promise.reject(new Error('offline'));
    await colocacao.colocar(pagina({ forma: 'offline_pix', frete: 0 }));
    await vi.waitFor(() => expect(utils['navigateForward']).toHaveBeenCalledWith('tabs/home'));
    expect(log).toContain('roleta MT Cuiabá');
  });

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
    expect(await guardado('pedido_id')).toBeNull();
  });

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
});
