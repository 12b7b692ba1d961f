// A new customer's sign-up body as the app posts it to "clientes"; tests change what they need.
export type Body = Record<string, unknown>;

export function signUpBody(overrides: Body = {}): Body {
  return {
    nome_completo: 'Bruno Carvalho Lima',
    email: 'bruno@exemplo.com.br',
    celular: '65981234567',
    cpf: '529.982.247-25',
    nascimento: '10/03/1995',
    senha: 'segredo12',
    status: 'Ativo',
    cep: '78005-000',
    bairro: 'Centro Sul',
    cidade: 'Cuiabá',
    complemento: null,
    endereco: 'Rua Barão de Melgaço',
    estado: 'MT',
    nome_endereco: 'Casa',
    numero: '120',
    lat: -15.6,
    long: -56.1,
    ...overrides,
  };
}
