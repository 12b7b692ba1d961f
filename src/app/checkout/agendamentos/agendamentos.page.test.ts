/*
 * Runs the confirmation and details pages against a fake API, toast service and modal service,
 * with the booking fed in through the route's query or the router's navigation state. Each case
 * calls a page method directly, then checks the request sent, the message shown and the screen
 * opened next. The fakes are rebuilt before each case, and a case changes the server's answer or
 * the customer's reply by replacing a mock or setting a shared variable.
 */
import { ApiError } from '../../core/api/api-error';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { ApiService } from '../../core/api/api.service';
import { ModalsService } from '../../core/modals.service';
import { UtilsService } from '../../core/utils.service';
import { platformDoubles } from '../../../testing/platform-doubles';
import {
  AGENDAMENTO_CONCLUIDO,
  ConfirmarAgendamentoPage,
  ERRO_AGENDAR,
  ERRO_AGENDAR_SERVICO,
} from './confirmar-agendamento/confirmar-agendamento.page';
import {
  MeusAgendamentosDetalhesPage,
  PERGUNTA_CANCELAR_AGENDAMENTO,
} from './meus-agendamentos-detalhes/meus-agendamentos-detalhes.page';

const amanha = new Date(Date.now() + 86_400_000);
/**
 * Built from the local date parts, as an ISO string would give the UTC day, which can differ near
 * midnight. `getMonth()` counts from 0, so January needs the added 1 and the padding to become
 * "01".
 */
const dia = `${amanha.getFullYear()}-${String(amanha.getMonth() + 1).padStart(2, '0')}-${String(amanha.getDate()).padStart(2, '0')}`;
/**
 * The two ids differ on purpose, so a cancel sent with the row's id 3 instead of the number 5003
 * fails. The object is shared between cases: a page that wrote a new status into it would upset
 * the later ones.
 */
const AGENDAMENTO = { id: 3, agendamento_id: 5003, status_agendamento: 'Ativo', data: dia, horario: '10:00' };

describe('booking screens', () => {
  let api: { post: ReturnType<typeof vi.fn>; put: ReturnType<typeof vi.fn> };
  let utils: Record<string, ReturnType<typeof vi.fn>>;
  let alertas: string[];
  // What the customer answers in a modal. It is read when the modal is dismissed, so a case can
  // change it between two calls.
  let resposta: unknown;

  beforeEach(() => {
    api = {
      post: vi.fn(async () => ({ status: 'success', message: 'OK' })),
      put: vi.fn(async () => ({ status: 'success', message: 'OK' })),
    };
    utils = { exibirToast: vi.fn(), navigateForward: vi.fn(), navigateRoot: vi.fn() };
    alertas = [];
    resposta = true;
    TestBed.configureTestingModule({
      providers: [
        ...platformDoubles().providers,
        { provide: ApiService, useValue: api },
        { provide: UtilsService, useValue: utils },
        {
          provide: ModalsService,
          useValue: {
            modalAlerta: vi.fn(async (title: string) => {
              // Keeps the titles in the order the modals open, so a case can tell a question from
              // a notice.
              alertas.push(title);
              return { onDidDismiss: async () => ({ data: resposta }) };
            }),
          },
        },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParams: { data: '2030-01-15', horario: '10:00', valor: '80' } } },
        },
      ],
    });
  });

  // The last column is the expected toast, null standing for success. A server message wins in
  // both a refusal and a failure; without one, each of the two has its own fallback text.
  it.each([
    ['a success', async () => ({ status: 'success', message: 'OK' }), null],
    ['a refusal', async () => ({ status: 'error', message: 'Horário ocupado.' }), 'Horário ocupado.'],
    ['a refusal without a message', async () => ({ status: 'error', message: '' }), ERRO_AGENDAR],
    ['a failure', async () => Promise.reject(new ApiError({ status: 500 })), ERRO_AGENDAR_SERVICO],
    [
      'a failure whose body has a message',
      async () =>
        Promise.reject(
          new ApiError({ status: 502, statusText: 'Bad Gateway', error: { message: 'Agenda fora do ar.' } }),
        ),
      'Agenda fora do ar.',
    ],
  ])('the confirmation after %s', async (_, post, toast) => {
    api.post.mockImplementation(post);
    const page = TestBed.createComponent(ConfirmarAgendamentoPage).componentInstance;
    await page.agendarServico();
    // Holds in each row, failures included, because the body is built before the answer is known:
    // the query's "2030-01-15" and "80" go out as "15/01/2030" and "80.00".
    expect(api.post).toHaveBeenCalledWith(
      'agendarservicos',
      expect.objectContaining({ data: '15/01/2030', valor_final: '80.00' }),
    );
    if (toast) {
      expect(utils['exibirToast']).toHaveBeenCalledWith(toast, 'error', 2000);
      expect(utils['navigateRoot']).not.toHaveBeenCalled();
    } else {
      expect(alertas).toEqual([AGENDAMENTO_CONCLUIDO]);
      expect(utils['navigateRoot']).toHaveBeenCalledWith('/tabs/home');
    }
  });

  // Opens the details page as if navigated to with this booking; null means arriving with no
  // state. The router is mocked before the page is created, so the state is already there when its
  // constructor and fields run.
  function detalhes(agendamento: unknown) {
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({
      extras: { state: agendamento ? { agendamento } : undefined },
    } as ReturnType<Router['currentNavigation']>);
    return TestBed.createComponent(MeusAgendamentosDetalhesPage).componentInstance;
  }

  it('a coming booking is cancelled after the question, by its number', async () => {
    const page = detalhes(AGENDAMENTO);
    expect(page.exibirCancelar).toBe(true);
    await page.cancelarAgendamento();
    expect(alertas).toEqual([PERGUNTA_CANCELAR_AGENDAMENTO]);
    expect(api.put).toHaveBeenCalledWith('agendarservicos', { id: 5003 });
    // The fake answer carries no booking, so the new status comes from the page itself.
    expect(page.agendamento()?.status_agendamento).toBe('Cancelado');
    expect(utils['navigateForward']).toHaveBeenCalledWith('/meus-agendamentos');
  });

  it('a refused cancel shows its message and keeps the booking; "Não" sends nothing', async () => {
    api.put.mockImplementation(async () => ({ status: 'error', message: 'Já começou.' }));
    const page = detalhes(AGENDAMENTO);
    await page.cancelarAgendamento();
    expect(utils['exibirToast']).toHaveBeenCalledWith('Já começou.', 'error', 3000);
    expect(page.agendamento()?.status_agendamento).toBe('Ativo');
    resposta = false;
    // Forgets the refused request's call but keeps the mock's implementation; otherwise the check
    // below would count that earlier call.
    api.put.mockClear();
    await page.cancelarAgendamento();
    expect(api.put).not.toHaveBeenCalled();
  });

  it('a past or cancelled booking offers no cancel; without one the list opens', () => {
    // Each variant breaks one condition alone: a past day with an active status, then a coming day
    // with a cancelled one.
    expect(detalhes({ ...AGENDAMENTO, data: '2020-01-01' }).exibirCancelar).toBe(false);
    expect(detalhes({ ...AGENDAMENTO, status_agendamento: 'Cancelado' }).exibirCancelar).toBe(false);
    detalhes(null);
    expect(utils['navigateForward']).toHaveBeenCalledWith('/meus-agendamentos');
  });
});
