/*
 * Pins down the sign-up's first step: which lines a field shows for a given text, how the two
 * confirmations follow their first fields, and how names and birth dates are read. The field cases
 * put one value into a fresh form and compare the exact list of lines, so wording and order both
 * count. The form takes its clock as a function, and passing the fixed HOJE keeps the age limits
 * from moving with the real date. The last case renders the lines through the shared error
 * component, which must follow an edit made to another field.
 */
import {
  CampoCadastro,
  capitalizeFirstLetter,
  criarSignupForm,
  idadeEm,
  mensagensCadastro,
  NOME_PATTERN,
} from './campos-cadastro';
import { lerDataBr } from '../../shared/datas/datas';

// "Today" is fixed: 10 June 2026.
const HOJE = new Date(2026, 5, 10, 15, 30);

/**
 * Touching every control first matters because setValue called from code does not mark a control
 * as dirty; without it an invalid field would show no line.
 */
function formTocado() {
  const form = criarSignupForm(() => HOJE);
  form.markAllAsTouched();
  return form;
}

function linhas(campo: CampoCadastro, valor: string): string[] {
  const form = formTocado();
  form.controls[campo].setValue(valor);
  return mensagensCadastro(form, campo);
}

describe('sign-up step 1 fields', () => {
  it('the untouched form shows nothing; "Seguir" (all touched) shows every required line and the date line', () => {
    const form = criarSignupForm(() => HOJE);
    expect(mensagensCadastro(form, 'nome')).toEqual([]);
    form.markAllAsTouched();
    // Object.keys gives the controls in the order criarSignupForm declares them, so the expected
    // list depends on that order. The birth date has no required line: an empty text is no date
    // and yields ageOutOfRange.
    const todas = (Object.keys(form.controls) as CampoCadastro[]).map((campo) =>
      mensagensCadastro(form, campo),
    );
    expect(todas).toEqual([
      ['• O nome é Obrigatório'],
      ['• O e-mail é Obrigatório'],
      ['• A confirmação de e-mail é Obrigatória'],
      ['• O telefone é Obrigatório'],
      ['• O CPF é Obrigatório'],
      ['• Data de nascimento inválida'],
      ['• A senha é Obrigatória'],
      ['• A confirmação de senha é Obrigatória'],
    ]);
  });

  // For 11/06/2010 the years differ by 16, but the birthday is a day away, so the age is 15 and
  // fails; for 11/06/1876 the same step turns 150 into 149, which passes. "Jo Da Silva" splits
  // into pieces of 2, 2 and 5 letters, one long piece where two are needed. The partial CPF has 10
  // of the mask's 14 characters, so the length rule and the check-digit rule both speak, in the
  // order of the message table.
  it.each<[string, CampoCadastro, string, string[]]>([
    ['a one-word name', 'nome', 'Mariana', ['• Insira o Nome e Sobrenome']],
    [
      '"Jo da Silva": only one piece of three letters',
      'nome',
      'Jo Da Silva',
      ['• Insira o Nome e Sobrenome'],
    ],
    ['"Ana Li"', 'nome', 'Ana Li', ['• Insira o Nome e Sobrenome']],
    ['"Ana Lee"', 'nome', 'Ana Lee', []],
    ['accents are letters', 'nome', 'José Conceição', []],
    ['a malformed e-mail', 'email', 'ana@', ['• Formato de e-mail inválido']],
    [
      'a partial CPF',
      'cpf',
      '529.982.24',
      ['• O CPF deve ter no mínimo 11 dígitos', '• Formato de CPF inválido'],
    ],
    ['wrong check digits', 'cpf', '529.982.247-26', ['• Formato de CPF inválido']],
    ['eleven zeros', 'cpf', '000.000.000-00', ['• Formato de CPF inválido']],
    ['a valid CPF', 'cpf', '529.982.247-25', []],
    ['exactly 16 years today', 'dataNascimento', '10/06/2010', []],
    ['the 16th birthday tomorrow', 'dataNascimento', '11/06/2010', ['• Devera ter no mínimo 16 anos']],
    ['a date in the future', 'dataNascimento', '01/01/2030', ['• Devera ter no mínimo 16 anos']],
    ['a month of 13', 'dataNascimento', '10/13/1990', ['• Data de nascimento inválida']],
    ['a day of 00', 'dataNascimento', '00/05/1990', ['• Data de nascimento inválida']],
    ['31 February', 'dataNascimento', '31/02/1990', ['• Data de nascimento inválida']],
    ['an incomplete date', 'dataNascimento', '10/06/19', ['• Data de nascimento inválida']],
    ['150 years ago', 'dataNascimento', '10/06/1876', ['• Data de nascimento inválida']],
    ['a day short of 150 years', 'dataNascimento', '11/06/1876', []],
    ['a phone cut short', 'telefone', '(65)9999', ['• O telefone deve ter no mínimo 11 dígitos']],
    ['area code 20', 'telefone', '(20)99999-0000', ['• Número de telefone inválido']],
    ['eight letters, no digit', 'senha', 'abcdefgh', ['• A senha deve conter pelo menos 1 letra e 1 número']],
    ['four letters, a space and three digits', 'senha', 'abcd 123', []],
  ])('%s', (_caso, campo, valor, esperado) => {
    expect(linhas(campo, valor)).toEqual(esperado);
  });

  it.each<[string, 'email' | 'senha', 'confirmEmail' | 'confirmSenha', string, string, string]>([
    [
      'e-mails',
      'email',
      'confirmEmail',
      'ana@exemplo.com',
      'ana@exemplo.con',
      '• Os e-mails não correspondem',
    ],
    ['passwords', 'senha', 'confirmSenha', 'segredo12', 'Segredo12', '• As senhas não correspondem'],
  ])(
    'mismatched %s: the confirmation shows the line; fixing the first field clears it',
    (_caso, primeiro, segundo, a, b, linha) => {
      const form = formTocado();
      form.controls[primeiro].setValue(a);
      form.controls[segundo].setValue(b);
      expect(form.invalid).toBe(true);
      expect(mensagensCadastro(form, segundo)).toEqual([linha]);
      // Only the first field changes here. The equality rules belong to the group, which validates
      // again when either control changes, so the line goes without the confirmation being edited.
      form.controls[primeiro].setValue(b);
      expect(mensagensCadastro(form, segundo)).toEqual([]);
    },
  );

  it('a filled valid form is valid', () => {
    const form = criarSignupForm(() => HOJE);
    // FormGroup.setValue throws when a control has no value in the object, so a field added to the
    // form must be added here too.
    form.setValue({
      nome: 'Ana Maria',
      email: 'ana@exemplo.com',
      confirmEmail: 'ana@exemplo.com',
      telefone: '(65)99999-0001',
      cpf: '529.982.247-25',
      dataNascimento: '14/05/1990',
      senha: 'segredo12',
      confirmSenha: 'segredo12',
    });
    expect(form.valid).toBe(true);
  });
});

describe('name recapitalisation and mask', () => {
  // Two spaces in a row split into an empty piece between them; it stays an empty text, and
  // joining puts both spaces back.
  it.each([
    ['ana maria', 'Ana Maria'],
    ['maria DA silva', 'Maria Da Silva'],
    ['joão  pedro', 'João  Pedro'],
    ['ÉRICA', 'Érica'],
    ['', ''],
  ])('%j becomes %j', (typed, shown) => {
    expect(capitalizeFirstLetter(typed)).toBe(shown);
  });

  // The × sits among the accented letters of Latin-1, so the pattern keeps it out by splitting the
  // range around it.
  it.each([
    ['Ana Maria', true],
    ['José Conceição', true],
    ['Ana-Maria', false],
    ["D'Ávila", false],
    ['Ana 2', false],
    ['Ana × Bia', false],
  ])('%j can be typed: %s', (text, allowed) => {
    expect(NOME_PATTERN.test(text)).toBe(allowed);
  });
});

describe('birth date reading', () => {
  it('reads DD/MM/YYYY and counts whole years', () => {
    const data = lerDataBr('29/02/2008');
    expect(data).toEqual({ dia: 29, mes: 2, ano: 2008 });
    // 2026 minus 2008 is 18, but on 28 February day 28 is still before 29, so one year comes off;
    // on 1 March the birth month is past and 18 stands.
    expect(idadeEm(data!, new Date(2026, 1, 28))).toBe(17);
    expect(idadeEm(data!, new Date(2026, 2, 1))).toBe(18);
  });

  it.each([[''], ['1/1/2000'], ['01-01-2000'], ['01/01/2000/1'], [null]])('%j is no date', (texto) => {
    expect(lerDataBr(texto)).toBeNull();
  });
});

describe('the confirmation lines on screen', () => {
  it('appear and go when only the first field is edited', async () => {
    const { TestBed } = await import('@angular/core/testing');
    const { ErrosCampoComponent } = await import('../../shared/erros-campo/erros-campo.component');
    const form = criarSignupForm(() => HOJE);
    const fixture = TestBed.createComponent(ErrosCampoComponent);
    fixture.componentRef.setInput('controle', form.controls.confirmSenha);
    // Binding the form and field leaves a function that reads the errors when it is called, not a
    // list fixed at this point.
    fixture.componentRef.setInput('mensagens', mensagensCadastro.bind(null, form, 'confirmSenha'));
    const linhas = () => {
      fixture.detectChanges();
      return [...fixture.nativeElement.querySelectorAll('li')].map((li: Element) => li.textContent?.trim());
    };
    form.controls.senha.setValue('segredo12');
    form.controls.confirmSenha.setValue('segredo12');
    form.controls.confirmSenha.markAsTouched();
    expect(linhas()).toEqual([]);
    // The confirmation keeps its value and only its validity changes, yet the rendered list must
    // follow.
    form.controls.senha.setValue('segredo13');
    expect(linhas()).toEqual(['• As senhas não correspondem']);
    form.controls.senha.setValue('segredo12');
    expect(linhas()).toEqual([]);
  });
});
