/*
 * Follows a PIX payment through its fixed order: create the charge, store it under "qrcode", then
 * send what it pays. The API is a mock and the storage runs on platform doubles, so each test can
 * make one step fail and see which later steps were skipped. The arrays `motivos` and `enviados`,
 * emptied before each test, record the reasons told and the sendings made.
 */
import { TestBed } from '@angular/core/testing';
import { platformDoubles } from '../../../testing/platform-doubles';
import { StorageService } from '../../core/storage.service';
import { CobrancaPix } from '../../models/cobranca-pix';
import { PagamentoPix, PassosDoPix, SemCobranca } from './pagamento-pix';
import { PixApi } from './pix.api';

const COBRANCA = { qrcodeId: 'pix-1', qrcode: '000201', qrcodeBase64: 'AAA' };
const PEDIDO = { valor: 10, mensagem: 'Pix Produtos', duracao: 5, loja_id: 1 };

describe('a payment by PIX', () => {
  let criarCobranca: ReturnType<typeof vi.fn>;
  let doubles: ReturnType<typeof platformDoubles>;
  let motivos: SemCobranca[];
  let enviados: Array<{ enviado: CobrancaPix; guardado: unknown }>;

  beforeEach(() => {
    criarCobranca = vi.fn(async () => ({ status: 'success', message: '', data: COBRANCA }));
    doubles = platformDoubles();
    motivos = [];
    enviados = [];
    TestBed.configureTestingModule({
      providers: [...doubles.providers, { provide: PixApi, useValue: { criarCobranca } }],
    });
  });

  const guardado = () => TestBed.inject(StorageService).get('qrcode');

  function pagar(enviar: () => Promise<string | null>, passos: Partial<PassosDoPix<string>> = {}) {
    // `passos` is spread last, so a test can override any default step, such as `seRecusado`.
    return TestBed.inject(PagamentoPix).pagar<string>({
      cobranca: PEDIDO,
      semCobranca: (m) => void motivos.push(m),
      enviar: async (c) => {
        // The store is read at the moment of sending, which proves the charge was already there
        // and not written afterwards.
        enviados.push({ enviado: c, guardado: await guardado() });
        return enviar();
      },
      seRecusado: 'descartar',
      ...passos,
    });
  }

  it('stores the charge (with what the screen adds) before sending what it pays, and gives the result', async () => {
    const feito = await pagar(async () => 'pedido 7', {
      guardar: (c) => ({ ...c, tipo: 'saldo', valor: 10 }),
    });
    const comRecarga = { ...COBRANCA, tipo: 'saldo', valor: 10 };
    expect(feito).toBe('pedido 7');
    expect(criarCobranca).toHaveBeenCalledWith(PEDIDO);
    expect(enviados).toEqual([{ enviado: comRecarga, guardado: comRecarga }]);
    expect(await guardado()).toEqual(comRecarga);
  });

  it.each<[string, () => Promise<unknown>, 'resposta' | 'erro']>([
    ['a refused charge', async () => ({ status: 'error', message: 'PIX fora do ar.' }), 'resposta'],
    [
      'a success without a usable charge',
      async () => ({ status: 'success', message: '', data: {} }),
      'resposta',
    ],
    ['a failed request', async () => Promise.reject(new Error('offline')), 'erro'],
  ])('%s: told why, nothing stored, nothing sent', async (_caso, resposta, motivo) => {
    criarCobranca.mockImplementation(resposta);
    expect(await pagar(async () => 'pedido')).toBeNull();
    expect(motivos).toHaveLength(1);
    // A reason carries either `resposta` or `erro`, so the key alone tells an unusable answer from
    // a thrown failure.
    expect(motivo in motivos[0]).toBe(true);
    expect(enviados).toEqual([]);
    expect(await guardado()).toBeNull();
  });

  it('a charge that cannot be stored is not paid for: told why, nothing sent', async () => {
    // Storing shares the `try` of the request, so its failure is also told through `semCobranca`,
    // and `enviar` is never reached.
    doubles.preferences.failing = true;
    expect(await pagar(async () => 'pedido')).toBeNull();
    expect('erro' in motivos[0]).toBe(true);
    expect(enviados).toEqual([]);
  });

  // A refusal resolves to null and a failure rejects, yet `seRecusado` alone decides whether the
  // stored charge survives.
  it.each<[string, 'descartar' | 'manter', () => Promise<string | null>, boolean]>([
    ['refused, dropped', 'descartar', async () => null, false],
    ['refused, kept', 'manter', async () => null, true],
    ['failed, dropped', 'descartar', async () => Promise.reject(new Error('offline')), false],
    ['failed, kept', 'manter', async () => Promise.reject(new Error('offline')), true],
  ])('a sending %s: the charge stays only when the screen keeps it', async (_c, seRecusado, enviar, fica) => {
    // Both handlers are given because a failed sending is rethrown to the caller after any
    // clean-up; the storage check below then runs in either case.
    await pagar(enviar, { seRecusado }).then(
      (r) => expect(r).toBeNull(),
      (e: Error) => expect(e.message).toBe('offline'),
    );
    expect(await guardado()).toEqual(fica ? COBRANCA : null);
    // `semCobranca` stays silent, since a charge was made and stored; a refused sending tells its
    // own reason.
    expect(motivos).toEqual([]);
  });
});
