/*
 * Checks the notices page's delayed refresh, its cancellation on leaving, and what a failed reload
 * leaves on screen. The list request is a fake, and fake timers step through the refresh delay
 * without real waiting.
 */
import { TestBed } from '@angular/core/testing';
import { UtilsService } from '../../core/utils.service';
import { NotificacoesApi } from './notificacoes.api';
import { ESPERA_ATUALIZAR_MS, NotificacoesPage } from './notificacoes.page';

describe('NotificacoesPage', () => {
  // Fake timers replace the global clock functions, so they are put back even after a failing
  // test.
  afterEach(() => vi.useRealTimers());

  function abrir() {
    const api = { listar: vi.fn(async () => [{ notificacao: 'a', conteudo_notificacao: 'b' }]) };
    TestBed.configureTestingModule({
      providers: [
        { provide: NotificacoesApi, useValue: api },
        { provide: UtilsService, useValue: { back: vi.fn() } },
      ],
    });
    return { api, page: TestBed.createComponent(NotificacoesPage).componentInstance };
  }

  it('a refresh waits its spinner time, then loads and closes the spinner without waiting for the answer', async () => {
    vi.useFakeTimers();
    const { api, page } = abrir();
    const complete = vi.fn(async () => undefined);
    // The handler uses only `target.complete`, so a bare object cast to an event is enough.
    page.handleRefresh({ target: { complete } } as unknown as Event);
    // Stops at 1999 ms, one short of the delay, to prove that the request has not gone out early.
    await vi.advanceTimersByTimeAsync(ESPERA_ATUALIZAR_MS - 1);
    expect(api.listar).not.toHaveBeenCalled();
    // This promise never settles, so `complete` can only have been called without waiting for the
    // list.
    api.listar.mockReturnValue(new Promise(() => undefined));
    await vi.advanceTimersByTimeAsync(1);
    expect(api.listar).toHaveBeenCalledTimes(1);
    expect(complete).toHaveBeenCalled();
  });

  it('leaving the screen drops a refresh still waiting', async () => {
    vi.useFakeTimers();
    const { api, page } = abrir();
    // Counted relative to this start, because other timers may already be pending once the page
    // exists.
    const antes = vi.getTimerCount();
    page.handleRefresh({ target: { complete: vi.fn() } } as unknown as Event);
    expect(vi.getTimerCount()).toBe(antes + 1);
    page.ionViewWillLeave();
    expect(vi.getTimerCount()).toBe(antes);
    await vi.advanceTimersByTimeAsync(ESPERA_ATUALIZAR_MS);
    expect(api.listar).not.toHaveBeenCalled();
  });

  it('a failed reload keeps the list shown', async () => {
    const { api, page } = abrir();
    await page.carregar();
    // The first load filled the list with one notice; this one rejects, and the test expects that
    // notice to remain beside the failed state.
    api.listar.mockRejectedValue(new Error('offline'));
    await page.carregar();
    expect(page.notificacoes.dados()).toHaveLength(1);
    expect(page.notificacoes.situacao()).toBe('falhou');
  });
});
