/*
 * Checks the personal-data step of the sign-up: its rewriting and validation, what a submit
 * stores, and what the rendered fields show and refuse. `abrir` builds the page with a fake
 * UtilsService and the real CadastroEmAndamento, so navigation is only recorded while the stored
 * data can be read back. The first three tests work on the form model alone; the last two need
 * `detectChanges` first because they look at rendered elements.
 */
import { TestBed } from '@angular/core/testing';
import { UtilsService } from '../../../core/utils.service';
import { CadastroEmAndamento } from '../cadastro-em-andamento.service';
import { CadastroDadosPessoaisPage } from './cadastro-dados-pessoais.page';

/**
 * Both confirmations equal their originals, and the CPF's check digits are right: the weighted
 * sums 295 and 347, times 10 modulo 11, give 2 and 5. The name is already capitalised, so the
 * rewriting leaves it alone and the stored data can be compared with this object.
 */
const VALIDO = {
  nome: 'Ana Maria',
  email: 'ana@exemplo.com',
  confirmEmail: 'ana@exemplo.com',
  telefone: '(65)99999-0001',
  cpf: '529.982.247-25',
  dataNascimento: '14/05/1990',
  senha: 'segredo12',
  confirmSenha: 'segredo12',
};

describe('CadastroDadosPessoaisPage', () => {
  function abrir() {
    const utils = { navigateForward: vi.fn(), back: vi.fn() };
    // The fake has to be registered before `createComponent`, after which TestBed accepts no more
    // providers.
    TestBed.configureTestingModule({ providers: [{ provide: UtilsService, useValue: utils }] });
    const fixture = TestBed.createComponent(CadastroDadosPessoaisPage);
    const page = fixture.componentInstance;
    return { fixture, page, utils, cadastro: TestBed.inject(CadastroEmAndamento) };
  }

  it('rewrites the name as it is typed, and the rules judge the rewritten text', () => {
    const { page } = abrir();
    const nome = page.signupForm.controls.nome;
    nome.setValue('ana maria');
    // Read straight after `setValue`, so the rewriting must happen synchronously.
    expect(nome.value).toBe('Ana Maria');
    expect(nome.valid).toBe(true);
  });

  it('an invalid form marks every field and goes nowhere', () => {
    const { page, utils, cadastro } = abrir();
    page.onSubmit();
    expect(Object.values(page.signupForm.controls).every((c) => c.touched)).toBe(true);
    expect(utils.navigateForward).not.toHaveBeenCalled();
    expect(cadastro.dadosPessoais).toBeNull();
  });

  it('a valid form keeps all eight fields in memory and opens step 2 without navigation state', () => {
    const { page, utils, cadastro } = abrir();
    // `setValue` throws when a control is missing or unknown, so a field added to the form must be
    // added to VALIDO too.
    page.signupForm.setValue(VALIDO);
    page.onSubmit();
    expect(cadastro.dadosPessoais).toEqual(VALIDO);
    // The match covers the whole argument list: passing a second argument, such as navigation
    // state, would fail here.
    expect(utils.navigateForward).toHaveBeenCalledWith('/onboard/cadastro-endereco');
  });

  // The events are cancelable because `preventDefault` has no effect otherwise. The plain "v"
  // shows that typing the letter still works.
  it.each<[string, () => Event, boolean]>([
    ['a paste', () => new Event('paste', { bubbles: true, cancelable: true }), true],
    [
      'Ctrl+V',
      () => new KeyboardEvent('keydown', { key: 'v', ctrlKey: true, bubbles: true, cancelable: true }),
      true,
    ],
    ['a plain "v"', () => new KeyboardEvent('keydown', { key: 'v', bubbles: true, cancelable: true }), false],
  ])('the confirmations refuse %s: %s', (_caso, criar, recusado) => {
    const { fixture } = abrir();
    fixture.detectChanges();
    for (const testid of ['confirmEmail', 'confirmSenha']) {
      // A new event for each field, since `defaultPrevented` stays true once set and would hide a
      // second field that refuses nothing.
      const evento = criar();
      fixture.nativeElement.querySelector(`[data-testid="${testid}"]`).dispatchEvent(evento);
      expect(evento.defaultPrevented).toBe(recusado);
    }
  });

  it('every field shows its label as its placeholder, the birth date too', () => {
    const { fixture } = abrir();
    fixture.detectChanges();
    const campos = [...fixture.nativeElement.querySelectorAll('ion-input')] as Array<
      HTMLElement & { label?: string; placeholder?: string }
    >;
    // The elements come in document order, so this table also fixes the order of the fields. Only
    // the birth date has no asterisk.
    expect(campos.map((c) => [c.label, c.placeholder])).toEqual([
      ['Nome Completo *', 'Nome Completo *'],
      ['E-mail *', 'E-mail *'],
      ['Confirme seu E-mail *', 'Confirme seu E-mail *'],
      ['Telefone *', 'Telefone *'],
      ['CPF *', 'CPF *'],
      ['Data de Nascimento', 'Data de Nascimento'],
      ['Senha *', 'Senha *'],
      ['Confirme sua senha *', 'Confirme sua senha *'],
    ]);
  });
});
