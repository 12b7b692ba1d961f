/*
 * Mounts the error lines inside a small host with a real form control and follows them through
 * untouched, empty, malformed and valid. After the first render no test step calls detectChanges,
 * so each later change of lines has to come from the component listening to the control's events.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { TabelaMensagens } from '../formularios/mensagens';
import { ErrosCampoComponent } from './erros-campo.component';

const MENSAGENS: TabelaMensagens = [
  ['required', 'E-mail é obrigatório.'],
  ['email', 'Formato de e-mail inválido.'],
];

@Component({
  imports: [ErrosCampoComponent],
  template: `<app-erros-campo
    [controle]="form.controls.email"
    [mensagens]="mensagens"
    testid="email-erros"
  />`,
})
class Campo {
  /**
   * Validators.email accepts an empty value, so the initial '' fails on required alone and gives
   * one line, not two.
   */
  readonly form = new FormGroup({ email: new FormControl('', [Validators.required, Validators.email]) });
  readonly mensagens = MENSAGENS;
}

describe('ErrosCampoComponent', () => {
  function render() {
    const fixture = TestBed.createComponent(Campo);
    fixture.detectChanges();
    const linhas = () =>
      Array.from(fixture.nativeElement.querySelectorAll('li') as NodeListOf<HTMLElement>).map((li) =>
        li.textContent?.trim(),
      );
    return { fixture, form: fixture.componentInstance.form, linhas };
  }

  it('shows nothing until the field is edited or touched, then the lines of its errors', async () => {
    const { fixture, form, linhas } = render();
    expect(linhas()).toEqual([]);

    form.markAllAsTouched();
    // Waits for the redraw that the control's event scheduled.
    await fixture.whenStable();
    expect(linhas()).toEqual(['E-mail é obrigatório.']);

    // setValue from code does not make the control dirty; the line shows because the control is
    // still touched from the step before.
    form.controls.email.setValue('sem-arroba');
    await fixture.whenStable();
    expect(linhas()).toEqual(['Formato de e-mail inválido.']);

    form.controls.email.setValue('ana@exemplo.com');
    await fixture.whenStable();
    expect(linhas()).toEqual([]);
  });
});
