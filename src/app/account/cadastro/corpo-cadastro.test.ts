/*
 * Checks how the values of the two sign-up steps become the request body: which key receives which
 * field, what is reshaped and what passes through as typed. The phone loses its punctuation and
 * the state is upper-cased, while the CPF, the CEP and the date keep theirs.
 */
import { corpoCadastro, DadosEndereco, DadosPessoais } from './corpo-cadastro';

/**
 * The capitals in the e-mail and the leading space in the password would expose any lower-casing
 * or trimming on the way to the body.
 */
const PESSOAIS: DadosPessoais = {
  nome: 'Bruno Carvalho Lima',
  email: 'Bruno@Exemplo.com.br',
  confirmEmail: 'Bruno@Exemplo.com.br',
  telefone: '(65)98123-4567',
  cpf: '529.982.247-25',
  dataNascimento: '10/03/1995',
  senha: ' segredo 12',
  confirmSenha: ' segredo 12',
};

const ENDERECO: DadosEndereco = {
  nomeEndereco: 'Minha Casa',
  cep: '78005-000',
  endereco: 'Rua Barão de Melgaço',
  numero: '120',
  complemento: null,
  bairro: 'Centro Sul',
  cidade: 'Cuiabá',
  estado: 'MT',
  latitude: -15.601,
  longitude: -56.098,
};

describe('the POST "clientes" body', () => {
  it('sends the phone as 11 digits, CPF and date punctuated, the address and its position, in order', () => {
    const corpo = corpoCadastro(PESSOAIS, ENDERECO);
    // Comparing entries makes the key order part of the check, which toEqual on two objects would
    // ignore. It also shows that neither confirmation is sent.
    expect(Object.entries(corpo)).toEqual([
      ['nome_completo', 'Bruno Carvalho Lima'],
      ['email', 'Bruno@Exemplo.com.br'],
      ['celular', '65981234567'],
      ['cpf', '529.982.247-25'],
      ['nascimento', '10/03/1995'],
      ['senha', ' segredo 12'],
      ['status', 'Ativo'],
      ['cep', '78005-000'],
      ['bairro', 'Centro Sul'],
      ['cidade', 'Cuiabá'],
      ['complemento', null],
      ['endereco', 'Rua Barão de Melgaço'],
      ['estado', 'MT'],
      ['nome_endereco', 'Minha Casa'],
      ['numero', '120'],
      ['lat', -15.601],
      ['long', -56.098],
    ]);
  });

  it.each([
    ['(65) 98123-4567', '65981234567'],
    ['65981234567', '65981234567'],
  ])('the phone %j goes as %j', (telefone, celular) => {
    expect(corpoCadastro({ ...PESSOAIS, telefone }, ENDERECO).celular).toBe(celular);
  });

  it('a filled complement goes as typed; a state in lower case goes upper-cased', () => {
    const corpo = corpoCadastro(PESSOAIS, { ...ENDERECO, complemento: 'Apto 12', estado: 'mt' });
    expect(corpo).toMatchObject({ complemento: 'Apto 12', estado: 'MT' });
  });
});
