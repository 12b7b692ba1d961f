/*
 * Renders the phone field around a real control and reads what the customer would see: the input's
 * properties and the error lines below it. The tests change the control or send the input a blur,
 * then read the lines through a helper that refreshes the view first. Together they show that the
 * lines depend on both the value and whether the field was touched.
 */
import { TestBed } from '@angular/core/testing';
import { CampoTelefoneComponent } from './campo-telefone.component';
import { controleTelefone } from './telefone';

describe('CampoTelefoneComponent', () => {
  // The default is evaluated on each call, so no test inherits another's value or touched state.
  function render(controle = controleTelefone()) {
    const fixture = TestBed.createComponent(CampoTelefoneComponent);
    fixture.componentRef.setInput('controle', controle);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const linhas = () => {
      fixture.detectChanges();
      return [...el.querySelectorAll('[data-testid="telefone-erros"] li')].map((li) =>
        li.textContent?.trim(),
      );
    };
    return { fixture, el, controle, linhas };
  }

  it('shows the control value in the phone input', async () => {
    const { fixture, el } = render(controleTelefone('(65)99999-0001'));
    await fixture.whenStable();
    const input = el.querySelector('ion-input[data-testid="telefone"]') as HTMLIonInputElement;
    expect([input.value, input.type, input.inputmode, input.label]).toEqual([
      '(65)99999-0001',
      'tel',
      'tel',
      'Telefone',
    ]);
  });

  it('shows no error list on a field not yet edited or touched', () => {
    const { el, linhas } = render();
    expect(linhas()).toEqual([]);
    // An empty list element would also give no lines, so this checks that the list itself is
    // absent.
    expect(el.querySelector('[data-testid="telefone-erros"]')).toBeNull();
  });

  it.each([
    ['', ['• O telefone é Obrigatório']],
    ['(65)99', ['• O telefone deve ter no mínimo 11 dígitos']],
    ['(23)99999-0001', ['• Número de telefone inválido']],
    ['(65)99999-0001', []],
  ])('%j once touched shows %j', (valor, esperadas) => {
    const { controle, linhas } = render();
    controle.setValue(valor);
    // Setting a value from code leaves the control untouched and pristine, so this step is what
    // lets the lines show.
    controle.markAsTouched();
    expect(linhas()).toEqual(esperadas);
  });

  it('leaving the input marks the field touched and brings its lines', () => {
    const { el, controle, linhas } = render();
    // The event does not bubble, so a listener for it has to be on the ion-input itself.
    el.querySelector('ion-input')?.dispatchEvent(new CustomEvent('ionBlur'));
    expect(controle.touched).toBe(true);
    expect(linhas()).toEqual(['• O telefone é Obrigatório']);
  });

  it('the lines follow the value as it is corrected', () => {
    const { controle, linhas } = render();
    controle.markAsTouched();
    // `setValue` keeps the touched state, so the new value's line shows without another blur.
    controle.setValue('(65)99');
    expect(linhas()).toEqual(['• O telefone deve ter no mínimo 11 dígitos']);
    controle.setValue('(65)99999-0001');
    expect(linhas()).toEqual([]);
  });

  it('a control handed in later is the one shown and followed', () => {
    const { fixture, linhas } = render();
    const outro = controleTelefone('(65)99');
    fixture.componentRef.setInput('controle', outro);
    // The new control's value is too short, but it is still untouched: the state shown must be its
    // own, not that of the control it replaced.
    expect(linhas()).toEqual([]);
    outro.markAsTouched();
    expect(linhas()).toEqual(['• O telefone deve ter no mínimo 11 dígitos']);
  });
});
