/*
 * Renders the submit button inside small host components and reads the resulting ion-button. The
 * first host feeds the busy state through plain signals and counts the submits of its form. The
 * other two bind a single-flight action: one stays pending until the test settles it, the other
 * finishes at once with `CONCLUIDA`. The tests run change detection between changing the state and
 * reading the button.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BotaoEnvioComponent } from './botao-envio.component';
import { acaoUnica, CONCLUIDA } from '../acao-unica/acao-unica';

/**
 * The submit handler cancels the browser's own submission, which would navigate away from the test
 * page, and counts the event instead.
 */
@Component({
  imports: [BotaoEnvioComponent],
  template: `
    <form (submit)="$event.preventDefault(); envios = envios + 1">
      <app-botao-envio rotulo="Enviar" [rotuloEspera]="espera()" [enviando]="enviando()" />
    </form>
  `,
})
class FormularioComBotao {
  readonly enviando = signal(false);
  readonly espera = signal('Enviando');
  envios = 0;
}

describe('BotaoEnvioComponent', () => {
  function render() {
    const fixture = TestBed.createComponent(FormularioComBotao);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const botao = () => el.querySelector('ion-button.onboard__submit') as HTMLIonButtonElement;
    return { fixture, host: fixture.componentInstance, botao };
  }

  it('while idle is an enabled submit button named by its text', () => {
    const { botao } = render();
    expect([botao().type, botao().expand, botao().disabled]).toEqual(['submit', 'block', false]);
    expect(botao().textContent?.trim()).toBe('Enviar');
    expect(botao().querySelector('ion-spinner')).toBeNull();
  });

  // "Enviando" is also the component's default, so the "Entrando" row is the one that proves the
  // host's text gets through.
  it.each([['Enviando'], ['Entrando']])(
    'while the request runs is disabled and shows a spinner named "%s" in place of the text',
    (espera) => {
      const { fixture, host, botao } = render();
      host.espera.set(espera);
      host.enviando.set(true);
      fixture.detectChanges();
      expect(botao().disabled).toBe(true);
      expect(botao().textContent?.trim()).toBe('');
      const spinner = botao().querySelector('ion-spinner');
      expect([spinner?.getAttribute('name'), spinner?.getAttribute('aria-label')]).toEqual([
        'crescent',
        espera,
      ]);
    },
  );

  it('the text comes back once the request is over', () => {
    const { fixture, host, botao } = render();
    host.enviando.set(true);
    fixture.detectChanges();
    host.enviando.set(false);
    fixture.detectChanges();
    expect([botao().disabled, botao().textContent?.trim()]).toEqual([false, 'Enviar']);
  });

  it('a press submits the form around it', async () => {
    const { host, botao } = render();
    // Ionic's button submits the form from its own click handling, so the press waits until the
    // element is hydrated; an earlier click could go unheard.
    await vi.waitFor(() => expect(botao().classList).toContain('hydrated'));
    botao().click();
    expect(host.envios).toBe(1);
  });
});

@Component({
  imports: [BotaoEnvioComponent],
  template: `<app-botao-envio rotulo="Salvar" [acao]="salvar" />`,
})
class FormularioComAcao {
  /**
   * Does nothing until `salvar` runs, which replaces it with the resolver of the promise then
   * pending.
   */
  terminar: () => void = () => undefined;
  readonly salvar = acaoUnica(() => new Promise<void>((ok) => (this.terminar = ok)));
}

describe('BotaoEnvioComponent with a single-flight action', () => {
  it('is busy exactly while the action runs', async () => {
    const fixture = TestBed.createComponent(FormularioComAcao);
    fixture.detectChanges();
    const botao = () => fixture.nativeElement.querySelector('ion-button') as HTMLIonButtonElement;
    expect(botao().disabled).toBe(false);

    // Not awaited here: the promise settles only after `terminar()`, so waiting for it now would
    // hang the test. The busy signal is already true when the call returns, since it is set before
    // the action starts.
    const execucao = fixture.componentInstance.salvar();
    fixture.detectChanges();
    expect(botao().disabled).toBe(true);
    expect(botao().querySelector('ion-spinner')).not.toBeNull();

    fixture.componentInstance.terminar();
    // The busy signal is cleared in a `finally` that runs after the action's promise settles, so
    // the button is read only once the whole run is over.
    await execucao;
    fixture.detectChanges();
    expect(botao().disabled).toBe(false);
  });

  it("stays disabled, without the spinner, once the action finished the screen's work", async () => {
    const fixture = TestBed.createComponent(FormularioConcluido);
    fixture.detectChanges();
    await fixture.componentInstance.entrar();
    fixture.detectChanges();
    const botao = fixture.nativeElement.querySelector('ion-button') as HTMLIonButtonElement;
    // `ocupada` is false again, which brings the text back, while `concluida` keeps `bloqueada`
    // true and the button disabled.
    expect([botao.disabled, botao.textContent?.trim()]).toEqual([true, 'Entrar']);
  });
});

/**
 * Declared below the test that uses it, which works because test bodies run after the whole module
 * has been evaluated.
 */
@Component({
  imports: [BotaoEnvioComponent],
  template: `<app-botao-envio rotulo="Entrar" [acao]="entrar" />`,
})
class FormularioConcluido {
  readonly entrar = acaoUnica(async () => CONCLUIDA);
}
