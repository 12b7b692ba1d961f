/*
 * Drives the rendered raffle page through its two lists, in progress and concluded, with server
 * answers queued by the test. Each case fills the queues before opening the page, because opening
 * it already triggers the first load. The cases cover a failed load with its retry, the empty
 * texts, and reloads that must not wipe the cards on screen.
 */
import { ApiError } from '../../core/api/api-error';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { SEM_CONEXAO } from '../../core/error-text';
import { UtilsService } from '../../core/utils.service';
import { SorteiosApi } from '../../shared/sorteios/sorteios.api';
import { SorteioPage } from './sorteio.page';

const ok = (data: unknown) => Promise.resolve({ status: 'success', message: 'OK', data });
/**
 * A function, not a ready promise: the rejection arises only when the page asks for the list, so
 * it cannot go unhandled beforehand.
 */
const falhou = () => Promise.reject(new ApiError({ status: 0 }));

const EM_ANDAMENTO = { id: 1, titulo: 'Sorteio de Natal', imagem: '/n.webp', cupons_ganhos: 9 };
const ENCERRADO = { id: 2, imagem: '/v.webp', imagem_ganhador: '/g.webp', nome_cliente: 'Marcos' };

describe('SorteioPage', () => {
  // One queue of answers per status, taken in order by successive calls. Once a queue is used up,
  // further calls get an empty list.
  let respostas: Record<string, Array<() => Promise<unknown>>>;

  beforeEach(() => {
    respostas = { EmAndamento: [], Concluido: [] };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: SorteiosApi,
          useValue: { listar: (status: string) => (respostas[status].shift() ?? (() => ok([])))() },
        },
        { provide: UtilsService, useValue: { navigateForward: vi.fn() } },
      ],
    });
  });

  async function abrir() {
    const fixture = TestBed.createComponent(SorteioPage);
    const el: HTMLElement = fixture.nativeElement;
    const settle = async () => {
      // The zero timeout lets the promise callbacks already waiting run first; whenStable then
      // waits for the page to render their result.
      await new Promise((r) => setTimeout(r, 0));
      await fixture.whenStable();
    };
    fixture.detectChanges();
    await settle();
    return {
      page: fixture.componentInstance,
      settle,
      // Runs of whitespace are folded into one space, so the template's line breaks do not affect
      // the text checks.
      texto: () => el.querySelector('ion-content')?.textContent?.replace(/\s+/g, ' ').trim() ?? '',
      cartoes: () => el.querySelectorAll('[data-testid=sorteio]').length,
      tentar: async () => {
        // Throws when the button is missing, so a case that retries also proves that the retry is
        // offered.
        el.querySelector<HTMLButtonElement>('.estado-carga__tentar')!.click();
        await settle();
      },
    };
  }

  it('a failed first load shows the failure and a retry, never "Nenhum sorteio cadastrado"', async () => {
    // The opening takes the failure and the retry takes the list.
    respostas['EmAndamento'].push(falhou, () => ok([EM_ANDAMENTO]));
    const view = await abrir();
    expect(view.texto()).toContain(SEM_CONEXAO);
    expect(view.texto()).not.toContain('Nenhum sorteio cadastrado');
    await view.tentar();
    expect(view.cartoes()).toBe(1);
    expect(view.texto()).toContain('Sorteio de Natal');
  });

  it.each([
    ['the "empty" row', () => ok([{ result: 'empty' }])],
    ['an empty list', () => ok([])],
  ])('%s shows each list’s own empty text', async (_caso, vazio) => {
    // Both lists get the same empty answer, so the different texts below can only come from the
    // page itself.
    respostas['EmAndamento'].push(vazio);
    respostas['Concluido'].push(vazio);
    const view = await abrir();
    expect(view.texto()).toContain('Nenhum sorteio cadastrado');
    view.page.showEncerrados();
    await view.settle();
    expect(view.texto()).toContain('Nenhum sorteio encontrado');
  });

  it('a reload that fails, or answers no list, keeps the cards shown; the concluded card shows its winner', async () => {
    // The opening takes the first answer; the two rounds of the loop are meant for the next two,
    // first a success whose data is not a list, then a lost connection.
    respostas['EmAndamento'].push(
      () => ok([EM_ANDAMENTO]),
      () => ok({ nada: true }),
      falhou,
    );
    respostas['Concluido'].push(() => ok([ENCERRADO]));
    const view = await abrir();
    for (let i = 0; i < 2; i++) {
      view.page.showAndamentos();
      await view.settle();
      // Checked after each round, so a reload that cleared the card cannot be hidden by the next
      // one.
      expect(view.cartoes()).toBe(1);
      expect(view.texto()).toContain('Sorteio de Natal');
    }
    view.page.showEncerrados();
    await view.settle();
    expect(view.texto()).toContain('Ganhador: Marcos');
    // The card kept through the failed reloads must not carry over into the concluded list.
    expect(view.texto()).not.toContain('Sorteio de Natal');
  });
});
