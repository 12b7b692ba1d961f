import { CartaoSalvo } from './cartao';
import { Carrinho } from './carrinho';
import { Cliente } from './cliente';
import { CobrancaPix } from './cobranca-pix';
import { Configuracoes } from './configuracoes';
import { EnderecoSelecionado } from './endereco';
import { Extrato } from './extrato';
import { RecuperacaoSenha } from './recuperacao-senha';

/**
 * Every key the app keeps in the phone's store, with the record written under it. A key that is not here
 * does not compile. What is read back may still be malformed (an older version wrote it, or it was edited):
 * readers check it before use.
 */
export interface ChavesGuardadas {
  jwt: string;
  cliente: Cliente;
  /** The 11 digits of the phone being logged in with. */
  celular: string;
  'nova-senha': RecuperacaoSenha;
  /** Table name handed back by the password recovery. */
  tipo: string;
  configuracoes: Configuracoes;
  /** The push subscription identifier. */
  onesignal: string;
  /** Body encryption switch: "Ativo" enciphers, the number 1 only sets the header. */
  encrypt: 'Ativo' | 1 | 0 | string | number;
  enderecoSelecionado: EnderecoSelecionado;
  qrcode: CobrancaPix;
  /** The statement entry being shown, its amounts already money texts. */
  extrato: Extrato;
  carrinho: Carrinho;
  /** The saved cards, in the order they were added. */
  'cartoes-tokens': CartaoSalvo[];
  /** The id of the order just placed, for its raffle link. */
  pedido_id: number | string;
  // Keys whose records come with the screens that write them; each screen's issue narrows its type here.
  /** The id of the roulette item the wheel last stopped on (read back, it may be anything). */
  premio: unknown;
  /** An earned spin waiting to be spun: its customer (earlier versions stored a bare true). */
  'roleta-pendente': { cliente_id: number | string } | true;
}

export type ChaveGuardada = keyof ChavesGuardadas;
