/*
 * Renders three password fields in one form and sends DOM events to their inner inputs, to check
 * when the eye shows and which ways of pasting are refused. The fields differ in one setting at a
 * time, so the plain one serves as the control for the others. The last group calls the refusing
 * handlers directly, without a component.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { CampoSenhaComponent } from './campo-senha.component';
import { preventCtrlV, preventPaste, SemColarDirective } from './sem-colar.directive';

@Component({
  template: `
    <app-campo-senha [controle]="senha" rotulo="Senha" [mensagens]="[]" testid="senha" />
    <app-campo-senha [controle]="perfil" rotulo="Nova Senha" [mensagens]="[]" testid="perfil" olho="sempre" />
    <app-campo-senha appSemColar [controle]="confirmacao" rotulo="Confirme" [mensagens]="[]" testid="conf" />
  `,
  imports: [CampoSenhaComponent, SemColarDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FormularioDeTeste {
  readonly senha = new FormControl('', { nonNullable: true });
  readonly perfil = new FormControl('', { nonNullable: true });
  readonly confirmacao = new FormControl('', { nonNullable: true });
}

describe('CampoSenhaComponent and appSemColar', () => {
  function render() {
    const fixture = TestBed.createComponent(FormularioDeTeste);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // The test id sits on the inner ion-input, so an event sent to it has to bubble to reach the
    // field component and the directive on its host.
    const campo = (testid: string) => el.querySelector(`ion-input[data-testid="${testid}"]`) as HTMLElement;
    // Change detection comes first because the eye is created and removed by the template,
    // following the focus signal.
    const olho = (testid: string) => {
      fixture.detectChanges();
      return campo(testid).querySelector('ion-input-password-toggle') !== null;
    };
    return { campo, olho };
  }

  it('shows the eye only while the field has the focus, or always when asked', () => {
    const { campo, olho } = render();
    expect([olho('senha'), olho('perfil')]).toEqual([false, true]);
    campo('senha').dispatchEvent(new CustomEvent('ionFocus', { bubbles: true }));
    expect(olho('senha')).toBe(true);
    campo('senha').dispatchEvent(new CustomEvent('ionBlur', { bubbles: true }));
    // The second field never received the focus; its eye stays because of `olho="sempre"`, not
    // because of these events.
    expect([olho('senha'), olho('perfil')]).toEqual([false, true]);
  });

  it('a tap on the eye keeps the focus in the field', () => {
    const { campo, olho } = render();
    campo('senha').dispatchEvent(new CustomEvent('ionFocus', { bubbles: true }));
    expect(olho('senha')).toBe(true);
    // `cancelable` is essential: without it `preventDefault()` has no effect and
    // `defaultPrevented` would stay false even with the handler in place.
    const toque = new Event('pointerdown', { bubbles: true, cancelable: true });
    campo('senha').querySelector('ion-input-password-toggle')?.dispatchEvent(toque);
    expect(toque.defaultPrevented).toBe(true);
  });

  // Each row gives a factory rather than an event, because a cancelled event keeps its flag: the
  // two fields need one of their own for their results to be told apart.
  it.each<[string, () => Event, boolean]>([
    ['a paste', () => new Event('paste', { bubbles: true, cancelable: true }), true],
    ['a drop', () => new Event('drop', { bubbles: true, cancelable: true }), true],
    [
      'Ctrl+V',
      () => new KeyboardEvent('keydown', { key: 'v', ctrlKey: true, bubbles: true, cancelable: true }),
      true,
    ],
    ['a plain "v"', () => new KeyboardEvent('keydown', { key: 'v', bubbles: true, cancelable: true }), false],
  ])('a field with appSemColar refuses %s (refused: %s); one without takes it', (_caso, criar, recusado) => {
    const { campo } = render();
    const naConfirmacao = criar();
    const naSenha = criar();
    campo('conf').dispatchEvent(naConfirmacao);
    campo('senha').dispatchEvent(naSenha);
    // The field without the directive must let the same gesture through, which shows that the
    // refusal comes from `appSemColar` and not from the password field.
    expect([naConfirmacao.defaultPrevented, naSenha.defaultPrevented]).toEqual([recusado, false]);
  });

  describe('paste refusal', () => {
    it('cancels a paste', () => {
      const event = new Event('paste', { cancelable: true });
      preventPaste(event);
      expect(event.defaultPrevented).toBe(true);
    });

    // A capital "V", as typed with Shift or Caps Lock, is refused too because the key is
    // lowercased before it is compared. Neither Ctrl with another key nor "v" alone is enough.
    it.each([
      [{ key: 'v', ctrlKey: true }, true],
      [{ key: 'V', ctrlKey: true }, true],
      [{ key: 'v', ctrlKey: false }, false],
      [{ key: 'c', ctrlKey: true }, false],
    ])('key %j cancelled: %s', (init, cancelled) => {
      const event = new KeyboardEvent('keydown', { ...init, cancelable: true });
      preventCtrlV(event);
      expect(event.defaultPrevented).toBe(cancelled);
    });
  });
});
