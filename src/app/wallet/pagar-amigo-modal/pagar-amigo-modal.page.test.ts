/*
 * Drives the three-step transfer modal against a stubbed API and a spied toast, without a server.
 * One helper builds the component and another walks it to the password step. From there each case
 * chooses how the transfer request ends: accepted, refused, failed, or with its answer lost. The
 * lost-answer cases also script successive reads of the transfers list, because the modal compares
 * a read made before sending with one made after. Assertions look at the step reached, the toast
 * shown and how often a transfer was sent.
 */
import { TestBed } from '@angular/core/testing';
import { ApiError } from '../../core/api/api-error';
import { TempoEsgotadoError } from '../../core/error-text';
import { UtilsService } from '../../core/utils.service';
import { platformDoubles } from '../../../testing/platform-doubles';
import { CarteiraApi } from '../carteira.api';
import { PagarAmigoModalPage } from './pagar-amigo-modal.page';
import { TRANSFERENCIA_INCERTA, TRANSFERENCIA_NAO_FEITA } from './transferencia';

const CARLA = { id: 2, nome_completo: 'Carla Mendes Rocha', cpf: '71460238001' };

/**
 * Spreads the given stubs over a default transfers list, so a test names just the calls it cares
 * about. Leaving out the CPF opens the modal with no recipient lookup under way.
 */
function criar(api: Partial<Record<keyof CarteiraApi, unknown>>, cpf = '') {
  const toast = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      ...platformDoubles().providers,
      {
        provide: CarteiraApi,
        useValue: {
          // The single result row is dropped by transferenciasAgora, so by default the set of ids
          // known before sending is empty.
          transferenciasFeitas: async () => ({ status: 'success', message: '', data: [{ result: 'empty' }] }),
          ...api,
        },
      },
      { provide: UtilsService, useFactory: () => Object.assign(new UtilsService(), { exibirToast: toast }) },
    ],
  });
  const fixture = TestBed.createComponent(PagarAmigoModalPage);
  const ref = fixture.componentRef;
  ref.setInput('title', 'Pagar amigo');
  ref.setInput('labelUm', 'Preencha o CPF do destinatário');
  ref.setInput('labelDois', 'Preencha o valor a ser transferido');
  ref.setInput('button_text', 'Confirmar');
  ref.setInput('etapa', '1');
  ref.setInput('valor', '150.00');
  ref.setInput('cpf', cpf);
  // The first change detection runs ngOnInit, which starts the lookup when the CPF is whole. The
  // inputs therefore have to be set before it.
  fixture.detectChanges();
  return { page: fixture.componentInstance, toast };
}

/**
 * With a null target, cpfDigitado skips writing the masked text back to the field and works from
 * the text in detail alone.
 */
const digitar = (texto: string) => ({ target: null, detail: { value: texto } }) as unknown as Event;

/**
 * Needs a component created with a whole CPF. Awaiting buscarCpf repeats the lookup ngOnInit
 * started, but guarantees that the recipient is shown before step 1 is checked; otherwise avancar
 * would stop at the missing recipient. The amount 12,34 is within the balance of 150.00, so the
 * modal moves to step 2.
 */
async function ateEtapaDois(page: PagarAmigoModalPage) {
  await page.buscarCpf();
  page.valor_transferencia.set('12,34');
  await page.avancar();
  expect(page.passo()).toBe('2');
  page.senhaDigitada(digitar('demo1234'));
}

describe('PagarAmigoModalPage', () => {
  it('looks a handed-over CPF up at once, masked', async () => {
    const buscarDestinatario = vi.fn(async () => ({ status: 'success', message: '', data: CARLA }));
    const { page } = criar({ buscarDestinatario }, '71460238001');
    // ngOnInit does not wait for its lookup, so the result has to be polled for.
    await vi.waitFor(() => expect(page.visualizar()).toBe(true));
    expect(buscarDestinatario).toHaveBeenCalledWith('714.602.380-01');
    expect(page.cpfTexto()).toBe('714.602.380-01');
  });

  it('asks only for a whole CPF, and a late answer for an earlier text never replaces the newer one', async () => {
    const respostas: Record<string, (v: unknown) => void> = {};
    // Keeps each lookup's resolve function under its masked CPF, which lets the test answer the
    // requests in whatever order it likes.
    const buscarDestinatario = vi.fn((cpf: string) => new Promise((resolve) => (respostas[cpf] = resolve)));
    const { page } = criar({ buscarDestinatario });
    // Ten digits are one short of a whole CPF, so no request may leave.
    page.cpfDigitado(digitar('7146023800'));
    expect(buscarDestinatario).not.toHaveBeenCalled();

    page.cpfDigitado(digitar('28643157007'));
    page.cpfDigitado(digitar('71460238001'));
    // The second CPF is answered first, while the request for the first one is still open.
    respostas['714.602.380-01']({ status: 'success', message: '', data: CARLA });
    await vi.waitFor(() => expect(page.visualizar()).toBe(true));
    // The first CPF's answer comes last and says nobody: it is dropped.
    respostas['286.431.570-07']({ status: 'error', message: 'Você não pode transferir para você mesmo.' });
    // A timer turn lets the continuation of the late answer run. Without it the next checks would
    // pass before that answer had been handled.
    await new Promise((r) => setTimeout(r));
    expect(page.visualizar()).toBe(true);
    expect(page.dados()).toEqual(CARLA);

    // Editing the CPF again hides the recipient until a whole one is found.
    page.cpfDigitado(digitar('7146023800'));
    expect(page.visualizar()).toBe(false);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['refused', async () => ({ status: 'error', message: 'Senha incorreta.' }), 'Senha incorreta.'],
    [
      'failed',
      async () => Promise.reject(new Error('offline')),
      'Não foi possível concluir. Tente novamente.',
    ],
  ])(
    'a %s transfer stays on step 2 with the button free and says why',
    async (_caso, transferir, mensagem) => {
      const buscarDestinatario = async () => ({ status: 'success', message: '', data: CARLA });
      const { page, toast } = criar({ buscarDestinatario, transferir }, '71460238001');
      await ateEtapaDois(page);
      await page.avancar();
      expect(page.passo()).toBe('2');
      expect(page.confirmarSenha.ocupada()).toBe(false);
      // Just the message and the kind are compared, so further toast arguments do not matter here.
      expect(toast.mock.lastCall?.slice(0, 2)).toEqual([mensagem, 'error']);
    },
  );

  it('asks for the password first, then sends the plain amount and moves on only on success', async () => {
    const transferir = vi.fn(async () => ({
      status: 'success',
      message: 'ok',
      data: { saidas_geral: '12.34', destino: 'Carla Mendes Rocha' },
    }));
    const buscarDestinatario = async () => ({ status: 'success', message: '', data: CARLA });
    const { page, toast } = criar({ buscarDestinatario, transferir }, '71460238001');
    await ateEtapaDois(page);
    // Clears the password that the helper typed, to reach the check that comes before the list
    // read and the send.
    page.senhaDigitada(digitar(''));
    await page.avancar();
    expect(toast).toHaveBeenLastCalledWith('Por favor, informe a senha!', 'error');
    expect(transferir).not.toHaveBeenCalled();

    page.senhaDigitada(digitar('demo1234'));
    await page.avancar();
    // The balance goes out as it was handed in, while the amount typed as 12,34 became the text
    // 12.34 in step 1 and is sent as the number 12.34.
    expect(transferir).toHaveBeenCalledWith({
      valor: '150.00',
      destino: CARLA,
      valor_saida: 12.34,
      senha: 'demo1234',
    });
    expect(page.passo()).toBe('3');
    expect(page.titulo()).toBe('Transferencia concluída com sucesso!');
    expect(page.linhaValor()).toBe('Transferência de R$ 12,34');
    expect(page.linhaDestino()).toBe(
      'O dinheiro foi enviado para a Conta Tavrelo de Carla Mendes Rocha (714.602.380-01)',
    );
    // The password is not kept once it has been used.
    expect(page.senha()).toBe('');
  });

  describe('a transfer whose answer was lost', () => {
    // Matches the attempt on both counts: the CPF has the same digits as CARLA's once the mask is
    // removed, and 12.34 is 1234 cents.
    const FEITA = { id: 31, cpf: '714.602.380-01', destino: 'Carla Mendes Rocha', saidas_geral: '12.34' };
    // Builds a stubbed list read. Called without rows it answers with the single result row and
    // not with an empty array.
    const lista =
      (...linhas: object[]) =>
      async () => ({
        status: 'success',
        message: '',
        data: linhas.length ? linhas : [{ result: 'empty' }],
      });
    const buscarDestinatario = async () => ({ status: 'success', message: '', data: CARLA });
    const perdida = () => Promise.reject(new TempoEsgotadoError('/api/saldomovimentacoes'));

    /** The modal with the transfers read in turn (the last answer repeats) and the transfer's own answer. */
    function montar(listas: Array<() => Promise<unknown>>, transferir: () => Promise<unknown>) {
      // Counts reads to pick the answer: with two lists, read 1 gets the first, and read 2 and
      // later ones get the second.
      let leituras = 0;
      const enviar = vi.fn(transferir);
      const criado = criar(
        {
          buscarDestinatario,
          transferir: enviar,
          transferenciasFeitas: () => listas[Math.min(leituras++, listas.length - 1)](),
        },
        '71460238001',
      );
      return { ...criado, enviar };
    }

    it('the transfer the server made leads to its receipt, sent once', async () => {
      // The read before sending finds nothing and the one after finds id 31, so that row is taken
      // as the lost transfer.
      const { page, enviar } = montar([lista(), lista(FEITA)], perdida);
      await ateEtapaDois(page);
      await page.avancar();
      expect(enviar).toHaveBeenCalledTimes(1);
      expect(page.passo()).toBe('3');
      expect(page.destino()).toEqual({ status: 'success', message: '', data: FEITA });
      expect(page.linhaValor()).toBe('Transferência de R$ 12,34');
    });

    it('one that did not happen stays on step 2, says so, and "Confirmar" sends it again', async () => {
      // Both reads find nothing new, so no attempt stays pending. The password is kept, which is
      // why the second press can send without typing it again.
      const { page, enviar, toast } = montar([lista()], perdida);
      await ateEtapaDois(page);
      await page.avancar();
      expect(page.passo()).toBe('2');
      expect(toast.mock.lastCall?.slice(0, 2)).toEqual([TRANSFERENCIA_NAO_FEITA, 'error']);
      await page.avancar();
      expect(enviar).toHaveBeenCalledTimes(2);
    });

    it('when the transfers cannot be read then, "Confirmar" looks again instead of sending a second one', async () => {
      const semLista = () => Promise.reject(new ApiError({ status: 0 }));
      // Read 1 succeeds before the send, read 2 fails and leaves the attempt pending, and read 3,
      // made by the second press, finds the transfer.
      const { page, enviar, toast } = montar([lista(), semLista, lista(FEITA)], perdida);
      await ateEtapaDois(page);
      await page.avancar();
      expect(page.passo()).toBe('2');
      expect(toast.mock.lastCall?.slice(0, 2)).toEqual([TRANSFERENCIA_INCERTA, 'warning']);
      await page.avancar();
      expect(enviar).toHaveBeenCalledTimes(1);
      expect(page.passo()).toBe('3');
    });

    it('nothing is sent when the transfers cannot be read first', async () => {
      const semLista = () => Promise.reject(new ApiError({ status: 0 }));
      // The failing read is the one made before sending. Without the earlier ids a lost answer
      // could not be resolved later, so the send must not start.
      const { page, enviar, toast } = montar([semLista], perdida);
      await ateEtapaDois(page);
      await page.avancar();
      expect(enviar).not.toHaveBeenCalled();
      expect(toast.mock.lastCall?.slice(1, 2)).toEqual(['error']);
    });
  });
});
