/*
 * Checks which buttons the start screen offers in a production and in a test build, and where they
 * lead. render sets environment.production before it creates the page, because StartPage reads the
 * flag once, on construction, and it records navigateForward calls in idas instead of moving. The
 * environment object is shared, so the value found at the start is put back after each test.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../../environments/environment';
import { AcessoHarness, configurarAcesso } from '../../../../testing/acesso';
import { INDICACAO_TESTE, StartPage } from './start.page';

describe('StartPage', () => {
  let h: AcessoHarness;
  let idas: unknown[][];
  const production = environment.production;

  function render(producao: boolean) {
    environment.production = producao;
    h = configurarAcesso();
    idas = [];
    vi.spyOn(TestBed.inject(NavController), 'navigateForward').mockImplementation(async (...args) => {
      idas.push(args);
      return true;
    });
    const fixture = TestBed.createComponent(StartPage);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // The tests address these buttons by position, so they depend on the order in the template:
    // index 3 is the referral button, which exists only when producao is false.
    const botoes = [...el.querySelectorAll('.start__actions button')] as HTMLElement[];
    return { botoes, textos: botoes.map((b) => b.textContent?.trim()) };
  }

  afterEach(() => {
    environment.production = production;
  });

  it.each([
    ['a production build', true, ['Já tenho conta', 'Criar conta', 'Continuar navegando']],
    [
      'a test build',
      false,
      ['Já tenho conta', 'Criar conta', 'Continuar navegando', 'Criar conta por indicação'],
    ],
  ])('%s shows %j', (_caso, producao, textos) => {
    expect(render(producao).textos).toEqual(textos);
  });

  it('each button opens its screen', () => {
    const { botoes } = render(false);
    // Leaves out the fourth button, which has its own test because it also writes to web storage.
    botoes.slice(0, 3).forEach((b) => b.click());
    expect(idas.map((ida) => ida[0])).toEqual([
      '/onboard/login',
      '/onboard/cadastro-dados-pessoais',
      '/tabs/home-deslogado',
    ]);
  });

  it('the test referral replaces a pending one and opens the sign-up', () => {
    const { botoes } = render(false);
    // Another referral is put there first, so the check proves a replacement and not just a write
    // into an empty slot.
    h.doubles.webStorage.setItem('deepLink', 'indicacao_OUTRO');
    botoes[3].click();
    expect(h.doubles.webStorage.getItem('deepLink')).toBe(INDICACAO_TESTE);
    expect(idas).toEqual([['/onboard/cadastro-dados-pessoais', { animated: true }]]);
  });
});
