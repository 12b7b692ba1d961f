/*
 * Checks the menu page's rows, customer name, support link and logout against fake storage, links,
 * navigation and dialog. Each test calls `abrir` first, since that creates the fakes which
 * `guardar` and the assertions use. Stored values reach the page only through `mostrar`, which
 * plays a showing of the screen and waits for its reads.
 */
import { TestBed } from '@angular/core/testing';
import { ModalsService } from '../../core/modals.service';
import { UtilsService } from '../../core/utils.service';
import { platformDoubles, PlatformDoubles } from '../../../testing/platform-doubles';
import { MenuPage } from './menu.page';

describe('MenuPage', () => {
  let doubles: PlatformDoubles;
  let utils: Record<string, ReturnType<typeof vi.fn>>;
  // What the logout dialog is dismissed with. It is read at the moment of dismissal, so a test may
  // set it after `abrir`.
  let dispensa: unknown;

  function abrir() {
    doubles = platformDoubles();
    utils = { navigateForward: vi.fn(), sair: vi.fn(), back: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...doubles.providers,
        { provide: UtilsService, useValue: utils },
        {
          provide: ModalsService,
          useValue: { modalAlerta: vi.fn(async () => ({ onDidDismiss: async () => ({ data: dispensa }) })) },
        },
      ],
    });
    const fixture = TestBed.createComponent(MenuPage);
    return { fixture, page: fixture.componentInstance };
  }

  const guardar = (key: string, valor: unknown) => doubles.preferences.data.set(key, JSON.stringify(valor));
  // Look the row up again after each `mostrar`: the page builds new row objects when the
  // configuration changes, and an old one keeps its old `ativo`.
  const linha = (page: MenuPage, texto: string) => page.itens().find((item) => item.texto === texto)!;

  // `ionViewWillEnter` returns nothing to await, so twenty microtask turns give the storage reads
  // time to settle.
  async function mostrar(page: MenuPage) {
    page.ionViewWillEnter();
    for (let i = 0; i < 20; i++) await Promise.resolve();
  }

  it('re-reads the switches and the name on every showing', async () => {
    const { page } = abrir();
    await mostrar(page);
    // Nothing is stored yet, so the configuration is null and a row with a switch is off.
    expect(linha(page, 'Meus Cartões').ativo).toBe(false);
    expect(page.nome()).toBe('');

    guardar('configuracoes', { cartao: true });
    guardar('cliente', { nome_completo: 'Ana Souza' });
    await mostrar(page);
    expect(linha(page, 'Meus Cartões').ativo).toBe(true);
    expect(page.nome()).toBe('Ana Souza');
  });

  it('a live row opens its absolute route; a row switched off does nothing', async () => {
    const { page } = abrir();
    // One switch off and one on in the same record, so the two taps differ only in the row's own
    // switch.
    guardar('configuracoes', { cartao: false, pagar_e_receber: true });
    await mostrar(page);
    page.tocar(linha(page, 'Meus Cartões'));
    expect(utils['navigateForward']).not.toHaveBeenCalled();
    page.tocar(linha(page, 'Pagar/Receber'));
    expect(utils['navigateForward']).toHaveBeenCalledWith('/home-pagar-receber');
  });

  it('"Suporte" opens the chat link with the customer\'s name', async () => {
    const { page } = abrir();
    guardar('cliente', { nome_completo: 'Ana Souza' });
    await mostrar(page);
    page.tocar(linha(page, 'Suporte'));
    expect(doubles.links.opened).toHaveLength(1);
    // Decoding the part after '?text=' compares the readable message, whatever characters were
    // percent-encoded.
    expect(decodeURIComponent(doubles.links.opened[0].split('?text=')[1])).toBe(
      'Olá, meu nome é Ana Souza, e gostaria de ajuda relacionado ao Tavrelo.',
    );
  });

  // A dialog closed without a choice may carry undefined, which must count as a refusal just like
  // false.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('logout dismissed with %j logs out %i time(s)', async (valor, vezes) => {
    const { page } = abrir();
    dispensa = valor;
    await page.sair();
    expect(utils['sair']).toHaveBeenCalledTimes(vezes);
  });
});
