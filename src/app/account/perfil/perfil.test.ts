/*
 * Checks the profile rules one by one, then the whole form from loaded record to request body. The
 * tables set a value on a fresh form, mark the field as touched and compare the messages it shows,
 * so validators and message tables are tested together. The forms get a fixed date, which keeps
 * the age limit from shifting with the real day.
 */
import { mensagensVisiveis } from '../../shared/formularios/mensagens';
import { mensagensTelefone } from '../../shared/campo-telefone/telefone';
import {
  capitalizeWords,
  corpoPerfil,
  criarPerfilForm,
  criarSenhaForm,
  formatarCelular,
  formatarCpf,
  PERFIL_MENSAGENS,
  preencherPerfil,
  validarNome,
} from './perfil';
import { dataEscrita as dataParaTela } from '../../shared/datas/datas';

/**
 * Months count from zero, so this is 10 June 2026, at noon local time.
 */
const HOJE = new Date(2026, 5, 10, 12, 0);

/**
 * The record in the server's shape: phone and CPF as bare digits, the birth date as yyyy-mm-dd.
 * The form shows all three differently.
 */
const CLIENTE = {
  id: 1,
  nome_completo: 'Ana Demonstração Tavrelo',
  email: 'demo@tavrelo.test',
  celular: '65999990001',
  cpf: '28643157007',
  nascimento: '1990-05-14',
  foto: '',
};

describe('profile rules', () => {
  // Just the last word needs two letters, so "A Bo" passes and "Ana B" fails. Hyphen, apostrophe,
  // "ü" and digits are outside the accepted letters; outer and repeated spaces do not count.
  it.each([
    ['Ana', false],
    ['Ana B', false],
    ['A Bo', true],
    ['Jo da Silva', true],
    ['  José   Conceição  ', true],
    ['Ana-Maria Souza', false],
    ["Ana D'Ávila", false],
    ['Ana Müller', false],
    ['Ana Souza2', false],
  ])('name %j valid: %s', (nome, valido) => {
    expect(validarNome(nome)).toBe(valido);
  });

  // The minimum length counts characters, punctuation included: "(65)9999" has 8 of the 11 and
  // shows the length line alone, though its area code rule fails too. "(65)39999-0001" passes
  // because the nine digits after the code may be anything.
  it.each([
    ['(65)99999-0001', []],
    ['(65)39999-0001', []],
    ['(10)99999-0001', ['• Número de telefone inválido']],
    ['(76)99999-0001', ['• Número de telefone inválido']],
    ['(65)9999', ['• O telefone deve ter no mínimo 11 dígitos']],
    ['', ['• O telefone é Obrigatório']],
  ])('phone %j shows %j', (telefone, linhas) => {
    const form = criarPerfilForm(() => HOJE);
    form.controls.telefone.setValue(telefone);
    form.controls.telefone.markAsTouched();
    expect(mensagensTelefone(form.controls.telefone)).toEqual(linhas);
  });

  // "abcd 123" and "senhaçã1" are both 8 characters long, so they fail on the space and the
  // accents, not on length. An empty value shows just the required line, since Angular's minLength
  // and pattern skip it.
  it.each([
    ['abcd1234', []],
    ['abcdefgh', ['• A senha deve conter letras e números']],
    ['abc1', ['• A senha deve ter pelo menos 8 caracteres']],
    ['abcd 123', ['• A senha deve conter letras e números']],
    ['senhaçã1', ['• A senha deve conter letras e números']],
    ['', ['• A senha é obrigatória']],
  ])('new password %j shows %j', (senha, linhas) => {
    const form = criarSenhaForm();
    form.controls.senha.setValue(senha);
    form.controls.senha.markAsTouched();
    expect(mensagensVisiveis(form.controls.senha, PERFIL_MENSAGENS.senha)).toEqual(linhas);
  });

  it.each([
    ['abcd1234', 'abcd1234', []],
    ['abcd1234', 'abcd1235', ['• As senhas não coincidem']],
    ['abcd1234', '', ['• A confirmação de senha é obrigatória', '• As senhas não coincidem']],
    ['', '', ['• A confirmação de senha é obrigatória']],
  ])('confirmation of %j as %j shows %j', (senha, confirmar, linhas) => {
    const form = criarSenhaForm();
    // Sets both fields at once, so the group validator compares the final pair. Two empty values
    // match, which leaves the required error alone.
    form.setValue({ senha, confirmarSenha: confirmar });
    form.controls.confirmarSenha.markAsTouched();
    expect(mensagensVisiveis(form.controls.confirmarSenha, PERFIL_MENSAGENS.confirmarSenha)).toEqual(linhas);
    // matchValidator itself returns null; the form turns invalid through the error it sets on the
    // confirmation field.
    expect(form.valid).toBe(linhas.length === 0);
  });

  // With the fixed date, someone born on 11/06/2010 turns 16 one day later, so the age message
  // appears.
  it.each([
    ['14/05/1990', []],
    ['14/05/19', ['• Data de nascimento inválida']],
    ['31/02/1990', ['• Data de nascimento inválida']],
    ['11/06/2010', ['• Devera ter no mínimo 16 anos']],
  ])('birth date %j shows %j', (data, linhas) => {
    const form = criarPerfilForm(() => HOJE);
    form.controls.dataNascimento.setValue(data);
    form.controls.dataNascimento.markAsTouched();
    expect(mensagensVisiveis(form.controls.dataNascimento, PERFIL_MENSAGENS.dataNascimento)).toEqual(linhas);
  });

  // An already formatted phone has no run of eleven digits, so formatting it again changes
  // nothing.
  it.each([
    [formatarCelular, '65999990001', '(65)99999-0001'],
    [formatarCelular, '(65)99999-0001', '(65)99999-0001'],
    [formatarCelular, undefined, ''],
    [formatarCpf, '28643157007', '286.431.570-07'],
    [dataParaTela, '1990-05-14', '14/05/1990'],
    [dataParaTela, '', ''],
    [dataParaTela, null, ''],
  ])('%o shows %j as %j', (formatar, valor, texto) => {
    expect(formatar(valor)).toBe(texto);
  });

  it('"ana DA silva" is capitalised word by word, runs of spaces kept', () => {
    // Splitting on single spaces leaves an empty piece between the two spaces, and joining puts
    // both back.
    expect(capitalizeWords('ana DA  silva')).toBe('Ana Da  Silva');
  });
});

describe('profile form', () => {
  it('fills from the record without marking fields, keeps a one-word name invalid but quiet', () => {
    const form = criarPerfilForm(() => HOJE);
    preencherPerfil(form, { ...CLIENTE, nome_completo: 'Ana' });
    // getRawValue includes the CPF, which `value` would leave out because its control is disabled.
    expect(form.getRawValue()).toEqual({
      nome: 'Ana',
      telefone: '(65)99999-0001',
      cpf: '286.431.570-07',
      dataNascimento: '14/05/1990',
      email: 'demo@tavrelo.test',
    });
    expect(form.invalid).toBe(true);
    expect(mensagensVisiveis(form.controls.nome, PERFIL_MENSAGENS.nome)).toEqual([]);
    form.controls.nome.markAsTouched();
    expect(mensagensVisiveis(form.controls.nome, PERFIL_MENSAGENS.nome)).toEqual([
      '• Insira o Nome e Sobrenome',
    ]);
  });

  it('sends the phone as its digits, the date as shown, "Ativo", and never the CPF', () => {
    const form = criarPerfilForm(() => HOJE);
    preencherPerfil(form, CLIENTE);
    // An extra `cpf` key with a value would fail this comparison. The date leaves as 14/05/1990,
    // not in the record's 1990-05-14 form.
    expect(corpoPerfil(form)).toEqual({
      nome_completo: 'Ana Demonstração Tavrelo',
      email: 'demo@tavrelo.test',
      celular: '65999990001',
      status: 'Ativo',
      nascimento: '14/05/1990',
    });
  });
});
