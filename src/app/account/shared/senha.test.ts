/*
 * Checks the sign-up password rule and its confirmation on a form wired with the same validators
 * as the real one. A test sets values on the two controls, which runs the field validators and
 * then the form-level match rule, and reads the result either as message lines or as raw errors.
 * No component is rendered. The order of the `setValue` calls matters, because the match rule
 * writes its error onto the confirmation control.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { mensagensVisiveis } from '../../shared/formularios/mensagens';
import {
  CONFIRMACAO_SENHA_MENSAGENS,
  matchingFieldsValidator,
  SENHA_MENSAGENS,
  senhaValidators,
} from './senha';

const OBRIGATORIA = '• A senha é Obrigatória';
const CURTA = '• A senha deve ter no mínimo 8 caracteres';
const PADRAO = '• A senha deve conter pelo menos 1 letra e 1 número';

/**
 * Builds a fresh form per call, so an error the match rule put on one control cannot leak into the
 * next test.
 */
function formulario() {
  const form = new FormGroup(
    {
      senha: new FormControl('', { nonNullable: true, validators: senhaValidators() }),
      confirmSenha: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    },
    { validators: matchingFieldsValidator('senha', 'confirmSenha', 'passwordMismatch') },
  );
  // Both controls count as touched from the start, as if the customer had already visited and left
  // them.
  form.markAllAsTouched();
  return form;
}

describe('sign-up password rule', () => {
  // An empty value gives one line because Angular's `minLength` and `pattern` validators pass
  // empty input. "abc1" gives two: it has 4 characters, and the pattern itself also demands eight.
  // "ççççççç1" is 8 characters long, so the length passes and just the missing ASCII letter is
  // reported.
  it.each([
    ['empty', '', [OBRIGATORIA]],
    ['eight letters, no digit', 'abcdefgh', [PADRAO]],
    ['eight digits, no letter', '12345678', [PADRAO]],
    ['three letters and a digit', 'abc1', [CURTA, PADRAO]],
    ['a letter, a digit, eight characters', 'abcdefg1', []],
    ['spaces and symbols count', 'a1 !@#$%', []],
    ['an accented letter is not an ASCII letter', 'ççççççç1', [PADRAO]],
  ])('%s shows %j', (_caso, senha, linhas) => {
    const form = formulario();
    form.controls.senha.setValue(senha);
    expect(mensagensVisiveis(form.controls.senha, SENHA_MENSAGENS)).toEqual(linhas);
  });

  describe('confirmation', () => {
    const linhasConfirmacao = (form: ReturnType<typeof formulario>) =>
      mensagensVisiveis(form.controls.confirmSenha, CONFIRMACAO_SENHA_MENSAGENS);

    // The match rule needs both fields filled, so an empty confirmation gets no mismatch on top of
    // its required error.
    it('an empty confirmation shows only its required line', () => {
      const form = formulario();
      form.controls.senha.setValue('abcdefg1');
      expect(linhasConfirmacao(form)).toEqual(['• A confirmação de senha é Obrigatória']);
    });

    it('differing fields make the form invalid and show the mismatch line', () => {
      const form = formulario();
      form.controls.senha.setValue('abcdefg1');
      form.controls.confirmSenha.setValue('abcdefg2');
      expect(form.invalid).toBe(true);
      expect(linhasConfirmacao(form)).toEqual(['• As senhas não correspondem']);
    });

    // The two rows clear the error by different paths. Editing the confirmation reruns its own
    // validators, which replace the old errors. Editing the password does not touch the
    // confirmation, so the form rule has to revalidate it.
    it.each([
      ['the confirmation is corrected', 'confirmSenha', 'abcdefg1', true],
      ['the password is changed to match', 'senha', 'abcdefg2', true],
    ] as const)('the mismatch clears when %s', (_caso, campo, valor, valido) => {
      const form = formulario();
      form.controls.senha.setValue('abcdefg1');
      form.controls.confirmSenha.setValue('abcdefg2');
      form.controls[campo].setValue(valor);
      expect(form.valid).toBe(valido);
      expect(form.controls.confirmSenha.errors).toBeNull();
    });

    // After the password is emptied the confirmation still holds "abcdefg2", so its required rule
    // passes; the line comes back once that field is emptied too.
    it('emptying the password drops the mismatch but not the confirmation being required again', () => {
      const form = formulario();
      form.controls.senha.setValue('abcdefg1');
      form.controls.confirmSenha.setValue('abcdefg2');
      form.controls.senha.setValue('');
      expect(form.controls.confirmSenha.hasError('passwordMismatch')).toBe(false);
      form.controls.confirmSenha.setValue('');
      expect(linhasConfirmacao(form)).toEqual(['• A confirmação de senha é Obrigatória']);
    });

    it('compares exactly: case counts', () => {
      const form = formulario();
      form.controls.senha.setValue('Abcdefg1');
      form.controls.confirmSenha.setValue('abcdefg1');
      expect(form.controls.confirmSenha.hasError('passwordMismatch')).toBe(true);
    });
  });
});
