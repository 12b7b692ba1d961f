/*
 * Checks the plain functions behind the add-card form without any Angular setup: finding the empty
 * field, building the registration body, reading a refusal and choosing the page to go to. One
 * completely filled form is the shared base, and the empty-field cases copy it with a single value
 * replaced, so it has to stay complete.
 */
import { campoVazio, corpoDoCartao, destinoDoCartao, FORM_VAZIO, motivoDaRecusa } from './cartao-form';

const preenchido = {
  nomeCartao: 'Nubank',
  numeroCartao: '4111 1111 1111 1111',
  nome: 'ANA D TAVRELO',
  cpf: '286.431.570-07',
  validade: '08/29',
  cvv: '123',
};

describe('add-card form', () => {
  it('sends the number without blanks, the CPF digits, the month and the two-digit year', () => {
    expect(corpoDoCartao(preenchido)).toEqual({
      nomeCartao: 'Nubank',
      numeroCartao: '4111111111111111',
      nome: 'ANA D TAVRELO',
      cpf: '28643157007',
      validade_mes: '08',
      validade_ano: '29',
      cvv: '123',
    });
  });

  it.each([
    ['nomeCartao', 'Nome do cartão'],
    ['numeroCartao', 'Número do cartão'],
    ['nome', 'Nome'],
    ['cpf', 'CPF'],
    ['validade', 'Validade'],
    ['cvv', 'CVV'],
  ])('an empty %s is named as "%s"', (campo, rotulo) => {
    // Two blanks count as empty because the value is trimmed first. The computed key replaces one
    // field of the copy, so the label found can come from no other field.
    expect(campoVazio({ ...preenchido, [campo]: '  ' })).toBe(rotulo);
  });

  it('names the first empty field of an empty form, none of a full one', () => {
    expect(campoVazio(FORM_VAZIO)).toBe('Nome do cartão');
    expect(campoVazio(preenchido)).toBeNull();
  });

  it('reads the refusal from the answer, and a card as no refusal', () => {
    expect(motivoDaRecusa({ errors: [{ description: 'Cartão recusado.' }, { description: 'x' }] })).toBe(
      'Cartão recusado.',
    );
    // An empty text still means refused, just without a reason to show; null alone means the card
    // was accepted. Callers must compare with null, as '' is falsy too.
    expect(motivoDaRecusa({ errors: [] })).toBe('');
    expect(motivoDaRecusa({ creditCardToken: 't' })).toBeNull();
  });

  it.each([
    ['forma-pagamento', '/forma-pagamento', true],
    ['forma-pagamento-checkin', '/forma-pagamento-checkin', true],
    [undefined, '/meus-cartoes', false],
    ['outra', '/meus-cartoes', false],
  ])('from %s returns to %s', (origem, caminho, voltar) => {
    expect(destinoDoCartao(origem)).toEqual({ caminho, voltar });
  });
});
