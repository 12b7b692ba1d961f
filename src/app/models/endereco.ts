import { LinhaVazia } from './resposta';

/**
 * A customer address as the server lists it. Positions come as numbers or decimal texts;
 * readers convert them.
 */
export interface Endereco {
  id: number | string | null;
  nome_endereco: string;
  cep: string;
  endereco: string;
  numero: string;
  complemento: string | null;
  bairro: string;
  cidade: string;
  estado: string;
  lat: number | string;
  long: number | string;
}

/** The rows of GET "clientesenderecos", or its single "empty" row. */
export type ListaEnderecos = Array<Endereco | LinhaVazia>;

/** The address parts of the phone's current position, as the picker hands them back. */
export interface EnderecoLocalizacao {
  endereco: string;
  numero: string;
  cep: string;
  lat: number;
  long: number;
}

/** The sign-up's copy: an address without its server identifier. */
export type EnderecoCadastro = Omit<Endereco, 'id'>;

/** What "enderecoSelecionado" may hold: a listed address, a saved copy, or a current position. */
export type EnderecoSelecionado = Endereco | EnderecoCadastro | EnderecoLocalizacao;
