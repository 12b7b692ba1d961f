/*
 * Runs both route guards against doubled storage and a doubled navigator. Each case stores a value
 * or nothing, asks the guard, and checks two results together: whether the route opens, and
 * whether the user is sent to the home.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, CanActivateFn, RouterStateSnapshot } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { platformDoubles } from '../../../testing/platform-doubles';
import { comCarrinhoGuard, comCobrancaGuard } from './fluxo-encerrado';

const CARRINHO = {
  loja_id: 1,
  loja_dados: { nome: 'Sabor' },
  items: [{ id: 1, name: 'A', price: 5, quantity: 1 }],
};
const COBRANCA = { qrcodeId: 'qr-1', qrcode: '000201...', qrcodeBase64: 'AAAA' };

describe('the guards of a finished checkout', () => {
  afterEach(() => vi.useRealTimers());

  it.each<[string, CanActivateFn, string, unknown, boolean]>([
    ['a checkout step', comCarrinhoGuard, 'carrinho', CARRINHO, true],
    ['a checkout step', comCarrinhoGuard, 'carrinho', undefined, false],
    ['a checkout step', comCarrinhoGuard, 'carrinho', { items: 'nenhum' }, false],
    ['the PIX screen', comCobrancaGuard, 'qrcode', COBRANCA, true],
    ['the PIX screen', comCobrancaGuard, 'qrcode', undefined, false],
    ['the PIX screen', comCobrancaGuard, 'qrcode', { qrcodeId: '' }, false],
  ])('%s with "%s" stored as %j opens: %s', async (_tela, guarda, chave, guardado, abre) => {
    const doubles = platformDoubles();
    // Values are stored as JSON text; an undefined case leaves the key out, as in a store never
    // written to.
    if (guardado !== undefined) doubles.preferences.data.set(chave, JSON.stringify(guardado));
    const nav = { navigateRoot: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [...doubles.providers, { provide: NavController, useValue: nav }],
    });
    // Switched on before the guard runs, so that a timer set during the refusal is a fake one and
    // can be run below.
    vi.useFakeTimers();
    // The guards call inject(), which works only inside an injection context.
    const resultado = await TestBed.runInInjectionContext(() =>
      guarda({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    );
    expect(resultado).toBe(abre);
    await vi.runAllTimersAsync();
    // A refused step leads to the home as the new root, once the refusal is through.
    expect(nav.navigateRoot.mock.calls).toEqual(abre ? [] : [['/tabs/home']]);
  });
});
