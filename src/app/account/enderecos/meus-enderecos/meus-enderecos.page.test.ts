/*
 * Exercises MeusEnderecosPage through its rendered cards and messages, with the API and
 * UtilsService replaced by mocks and device storage by an in-memory store. A fresh set of doubles
 * is made before each test, and abrir() then creates the page, fires the enter hook and waits for
 * the first load. Tests that need another first answer or a stored choice must therefore arrange
 * it before abrir(), while answers to a delete or a reload can be set afterwards. The cases cover
 * what counts as empty and what as failed, navigation, and the effects of a delete on the list,
 * the toasts and the stored choice.
 */
import { ApiError } from '../../../core/api/api-error';
import { TestBed } from '@angular/core/testing';
import { FALHA_INESPERADA, SEM_CONEXAO } from '../../../core/error-text';
import { ApiService } from '../../../core/api/api.service';
import { UtilsService } from '../../../core/utils.service';
import { CASA } from '../../../../testing/enderecos';
import { MemoryStore, platformDoubles } from '../../../../testing/platform-doubles';
import { ENDERECO_DELETADO, MeusEnderecosPage } from './meus-enderecos.page';

/**
 * Differs from CASA in id, name, number and complement, so a card or a stored copy can be told
 * apart. Street, district and CEP stay shared, which is why both cards show "Rua das Palmeiras".
 */
const LOJA = { ...CASA, id: 2, nome_endereco: 'Loja', numero: '45', complemento: 'Sala 3' };

/**
 * Builds a success answer. The data key is left out altogether when the argument is undefined but
 * kept for null, so ok() and ok(null) are two distinct server answers.
 */
const ok = (data?: unknown, message = 'OK') => ({
  status: 'success',
  message,
  ...(data === undefined ? {} : { data }),
});

describe('MeusEnderecosPage', () => {
  let api: { get: ReturnType<typeof vi.fn>; delete: ReturnType<typeof vi.fn> };
  let utils: { exibirToast: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };

  // The raw key-value store under the storage service; values in it are JSON text, so tests
  // stringify and parse them by hand.
  let prefs: MemoryStore;

  beforeEach(() => {
    const doubles = platformDoubles();
    prefs = doubles.preferences;
    // Loading works by default with two addresses. The delete mock has no answer of its own, so a
    // test that deletes has to give it one first.
    api = { get: vi.fn(async () => ok([CASA, LOJA])), delete: vi.fn() };
    utils = { exibirToast: vi.fn(), navigateForward: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...doubles.providers,
        { provide: ApiService, useValue: api },
        { provide: UtilsService, useValue: utils },
      ],
    });
  });

  // Opens the page as a navigation would. TestBed creates the component but does not fire Ionic's
  // lifecycle hooks, so ionViewWillEnter() is called by hand; without it no list is requested.
  async function abrir() {
    const fixture = TestBed.createComponent(MeusEnderecosPage);
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    // A zero timeout lets the promise chain of the mocked load run out, and the second
    // whenStable() then waits for the rendering which that result causes.
    await new Promise((r) => setTimeout(r, 0));
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    // The readers query the DOM when they are called, not when the page opens, so the same view
    // can be checked again after a reload or a delete.
    const view = {
      fixture,
      page: fixture.componentInstance,
      // Gives one array per card, holding the trimmed text of each direct child of its text block,
      // so both the card order and the line order are compared.
      cards: () =>
        Array.from(el.querySelectorAll('.endereco-card'), (card) =>
          Array.from(card.querySelectorAll('.endereco-card__texto > *'), (line) => line.textContent?.trim()),
        ),
      vazio: () => el.querySelector('.vazio')?.textContent?.trim() ?? null,
      falha: () => el.querySelector('[data-testid=carga-falhou] p')?.textContent?.trim() ?? null,
      settle: async () => {
        await new Promise((r) => setTimeout(r, 0));
        await fixture.whenStable();
      },
    };
    return view;
  }

  it('shows a card per address in the server order; a missing complement shows as nothing', async () => {
    const view = await abrir();
    expect(view.cards()).toEqual([
      ['Casa', 'Rua das Palmeiras 120', 'Centro Sul, Cuiabá - MT', 'CEP 78005-010'],
      ['Loja', 'Rua das Palmeiras 45 Sala 3', 'Centro Sul, Cuiabá - MT', 'CEP 78005-010'],
    ]);
    expect(view.vazio()).toBeNull();
  });

  // These answers are all successes that hold no usable address. The last two have no list
  // whatsoever, yet they must read as "none saved" and not as a failed load.
  it.each([
    ['the "empty" row', ok([{ result: 'empty' }])],
    ['rows that are no addresses', ok(['x', null])],
    // As the server answers a customer who has none.
    ['a success without a list', ok()],
    ['a success whose list is null', ok(null)],
  ])('with %s shows "Nenhum Endereço encontrado." and no card', async (_label, answer) => {
    api.get.mockResolvedValue(answer);
    const view = await abrir();
    expect(view.cards()).toEqual([]);
    expect(view.vazio()).toBe('Nenhum Endereço encontrado.');
    expect(view.falha()).toBeNull();
  });

  // The counterpart of the table above: data that is present but is no list, or a status other
  // than success, must show the failure. The server's message is used when there is one, the
  // general text otherwise.
  it.each([
    ['a success whose data is no list', ok({ id: 1 }), FALHA_INESPERADA],
    ['an "error" answer', { status: 'error', message: 'Lista indisponível.' }, 'Lista indisponível.'],
    ['an "error" answer without a message', { status: 'error' }, FALHA_INESPERADA],
  ])('a first load answered with %s is a failure, never the empty text', async (_label, answer, texto) => {
    api.get.mockResolvedValue(answer);
    const view = await abrir();
    expect(view.vazio()).toBeNull();
    expect(view.falha()).toBe(texto);
  });

  it('with a failed request says so with a retry, never the empty text, and the retry loads again', async () => {
    // Rejects one call only, so the retry falls back to the default answer with both addresses.
    api.get.mockRejectedValueOnce(new ApiError({ status: 0 }));
    const view = await abrir();
    expect(view.vazio()).toBeNull();
    expect(view.falha()).toBe(SEM_CONEXAO);
    (view.fixture.nativeElement as HTMLElement)
      .querySelector<HTMLButtonElement>('.estado-carga__tentar')!
      .click();
    await view.settle();
    expect(view.falha()).toBeNull();
    expect(view.cards().map((c) => c[0])).toEqual(['Casa', 'Loja']);
  });

  it('reloads the list every time the screen is entered', async () => {
    const view = await abrir();
    // Changed after the first load, so the single card at the end can only come from the second
    // request.
    api.get.mockResolvedValue(ok([LOJA]));
    view.page.ionViewWillEnter();
    await view.settle();
    expect(api.get).toHaveBeenCalledTimes(2);
    expect(view.cards().map((c) => c[0])).toEqual(['Loja']);
  });

  it('opens the edit screen with the address, and the new-address screen without state', async () => {
    const view = await abrir();
    view.page.editar(LOJA);
    view.page.adicionar();
    // Comparing the whole call list also proves that the second navigation passes no options
    // argument at all.
    expect(utils.navigateForward.mock.calls).toEqual([
      ['ver-endereco', { state: { endereco: LOJA } }],
      ['novo-endereco'],
    ]);
  });

  describe('delete', () => {
    it('sends the id at once, shows what remains and the success toast', async () => {
      const view = await abrir();
      // The delete answer itself carries the remaining addresses. The get mock would still return
      // both, so seeing just "Loja" shows that the page takes its list from this answer.
      api.delete.mockResolvedValue(ok([LOJA], 'Removido'));
      await view.page.deletar(1);
      await view.settle();
      expect(api.delete).toHaveBeenCalledWith('clientesenderecos', { id: 1 });
      expect(view.cards().map((c) => c[0])).toEqual(['Loja']);
      expect(utils.exibirToast).toHaveBeenCalledWith(ENDERECO_DELETADO, 'success', 3000);
    });

    // Once the last address is gone the server may send no list or the "empty" row; both have to
    // end in the empty text, not in a failure.
    it.each([
      ['no list', ok()],
      ['the "empty" row', ok([{ result: 'empty' }])],
    ])('of the last address answered with %s shows the empty text', async (_label, answer) => {
      api.get.mockResolvedValue(ok([CASA]));
      const view = await abrir();
      api.delete.mockResolvedValue(answer);
      await view.page.deletar(1);
      await view.settle();
      expect(view.cards()).toEqual([]);
      expect(view.vazio()).toBe('Nenhum Endereço encontrado.');
    });

    it('answered with an error shows the server message and keeps the list', async () => {
      const view = await abrir();
      api.delete.mockResolvedValue({ status: 'error', message: 'Endereço em uso.' });
      await view.page.deletar(1);
      await view.settle();
      // Checks the complete list of toasts, so a success toast shown next to the error would fail
      // the test too.
      expect(utils.exibirToast.mock.calls).toEqual([['Endereço em uso.', 'error', 3000]]);
      expect(view.cards()).toHaveLength(2);
    });

    // Unlike an answered error, a rejected request is swallowed by the page: no toast, and both
    // cards stay.
    it('that fails outright changes nothing and shows nothing', async () => {
      const view = await abrir();
      api.delete.mockRejectedValue(new Error('offline'));
      await view.page.deletar(1);
      await view.settle();
      expect(utils.exibirToast).not.toHaveBeenCalled();
      expect(view.cards()).toHaveLength(2);
    });

    // The last column is what storage must hold after address 1 is deleted: undefined for nothing,
    // 'same' for the value as it was. The first case stores the id as the text '1' and must still
    // match the number 1; a current position has no id and must survive.
    it.each([
      ['the chosen address', { ...CASA, id: '1' }, undefined],
      ['another address', LOJA, LOJA],
      ['a current position', { endereco: 'Rua A', numero: '1', cep: '78005-010', lat: 1, long: 2 }, 'same'],
    ])('of the address stored as chosen: %s', async (_caso, escolhido, depois) => {
      prefs.data.set('enderecoSelecionado', JSON.stringify(escolhido));
      const view = await abrir();
      api.delete.mockResolvedValue(ok([LOJA]));
      await view.page.deletar(1);
      // No settling is needed here, because the page awaits the storage step before the delete's
      // promise resolves.
      const text = prefs.data.get('enderecoSelecionado');
      expect(text === undefined ? undefined : JSON.parse(text)).toEqual(
        depois === 'same' ? escolhido : depois,
      );
    });

    it('disables the bins while it runs, so a second tap sends nothing', async () => {
      const view = await abrir();
      // The promise executor assigns this synchronously, which TypeScript cannot see, hence the
      // "!". Holding the resolver keeps the delete pending for as long as the test needs.
      let finish!: (value: unknown) => void;
      api.delete.mockReturnValue(new Promise((resolve) => (finish = resolve)));
      // Deliberately not awaited: the checks that follow need the delete still in flight.
      const first = view.page.deletar(1);
      await view.settle();
      const bins = (view.fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>(
        '[aria-label="Excluir endereço"]',
      );
      expect(Array.from(bins, (b) => b.disabled)).toEqual([true, true]);
      // Uses another id on purpose: the lock covers the whole list, not just the card being
      // deleted. Adding is held back in the same way.
      await view.page.deletar(2);
      view.page.adicionar();
      expect(utils.navigateForward).not.toHaveBeenCalled();
      // Lets the first delete finish before the count is taken, so the ignored tap is shown not to
      // have been queued for later.
      finish(ok([LOJA]));
      await first;
      expect(api.delete).toHaveBeenCalledTimes(1);
    });
  });
});
