/*
 * Checks the phone rule without rendering anything: typed keys go through the mask, the masked
 * text goes into a control, and the control's error lines and validity are compared. It also
 * covers the way back from masked text to bare digits.
 */
import { FormControl } from '@angular/forms';
import { maskitoTransform } from '@maskito/core';
import { controleTelefone, digitosTelefone, mensagensTelefone, TELEFONE_MASK } from './telefone';

/**
 * The texts are written out here rather than imported, so a change of wording fails these tests.
 */
const REQUIRED = '• O telefone é Obrigatório';
const CURTO = '• O telefone deve ter no mínimo 11 dígitos';
const INVALIDO = '• Número de telefone inválido';

/** The field as the customer leaves it after typing these keys. */
function campo(digitado: string, tocado = true): FormControl<string> {
  // The mask is applied by hand because a control built in code has no input to do it; the
  // validators then see the punctuated text.
  const control = controleTelefone(maskitoTransform(digitado, TELEFONE_MASK));
  if (tocado) control.markAsTouched();
  return control;
}

describe('phone-number rule', () => {
  // Letters and stray punctuation are dropped and digits past the eleventh are cut, so the fifteen
  // digits of the last row lose their final four.
  it.each([
    ['65999990001', '(65)99999-0001'],
    ['6599999', '(65)99999'],
    ['659999900', '(65)99999-00'],
    ['65a9b9-99 90001', '(65)99999-0001'],
    ['659999900019999', '(65)99999-0001'],
  ])('the mask turns %j into %j', (digitado, mascarado) => {
    expect(maskitoTransform(digitado, TELEFONE_MASK)).toBe(mascarado);
  });

  // Each refused number yields a single line, so the empty field asks for a number without also
  // being called short.
  it.each([
    ['a mobile number', '65999990001', []],
    ['a number with 8 after the area code', '11899990001', []],
    ['area code 10', '10999990001', []],
    ['area code 40', '40999990001', []],
    ['area code 60', '60999990001', []],
    ['area code 76', '76999990001', []],
    ['area code 80', '80999990001', []],
    ['area code 90', '90999990001', []],
    ['area code 23', '23999990001', [INVALIDO]],
    ['area code 20', '20999990001', [INVALIDO]],
    ['a third digit 7', '65799990001', [INVALIDO]],
    ['seven digits', '6599999', [CURTO]],
    ['eight digits', '65999990', [INVALIDO]],
    ['nine digits', '659999900', [INVALIDO]],
    ['ten digits', '6599999000', [INVALIDO]],
    ['nothing', '', [REQUIRED]],
    ['one digit', '6', [CURTO]],
  ])('%s shows %j', (_caso, digitado, linhas) => {
    const control = campo(digitado);
    expect(mensagensTelefone(control)).toEqual(linhas);
    // Validity is compared as well, so an invalid number that shows no line would still fail.
    expect(control.valid).toBe(linhas.length === 0);
  });

  it('shows nothing on a field not yet edited or touched, though it is invalid', () => {
    const control = campo('6599999', false);
    expect(control.invalid).toBe(true);
    expect(mensagensTelefone(control)).toEqual([]);
    // An edit alone is enough to bring the line; the control is still untouched here.
    control.markAsDirty();
    expect(mensagensTelefone(control)).toEqual([CURTO]);
  });

  it('sends the eleven bare digits of the masked text', () => {
    expect(digitosTelefone('(65)99999-0001')).toBe('65999990001');
  });
});
