/**
 * The demo customer's one saved address, as the stand-in lists it (dev-api/fixtures/enderecos.json).
 * Plain data, so that unit and end-to-end tests can share it.
 */
export const CASA = {
  id: 1,
  cliente_id: 1,
  nome_endereco: 'Casa',
  cep: '78005-010',
  endereco: 'Rua das Palmeiras',
  numero: '120',
  complemento: null,
  bairro: 'Centro Sul',
  cidade: 'Cuiabá',
  estado: 'MT',
  lat: '-15.6014',
  long: '-56.0979',
};

/** An address typed into the sign-up's step 2, and the spot the geocoder puts it at. */
export const RUA_DO_COMERCIO = {
  nomeEndereco: 'Minha Casa',
  cep: '78020-400',
  endereco: 'Rua do Comércio',
  numero: '300',
  complemento: null,
  bairro: 'Porto',
  cidade: 'Cuiabá',
  estado: 'MT',
};
export const POSICAO_RUA_DO_COMERCIO = { lat: -15.6035, lng: -56.1075 };

/** What step 2 of the sign-up stores under "enderecoSelecionado" for that address: the copy without an id. */
export const COPIA_RUA_DO_COMERCIO = {
  bairro: 'Porto',
  cep: '78020-400',
  cidade: 'Cuiabá',
  complemento: null,
  endereco: 'Rua do Comércio',
  estado: 'MT',
  lat: -15.6035,
  long: -56.1075,
  nome_endereco: 'Minha Casa',
  numero: '300',
};
