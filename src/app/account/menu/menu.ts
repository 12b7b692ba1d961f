import { Configuracoes } from '../../models/configuracoes';

/** The switches the menu follows. */
export type ChaveMenu =
  'pagar_e_receber' | 'roleta_premiada' | 'agendamentos' | 'voucher_de_recompensas' | 'cartao';

export interface ItemMenu {
  texto: string;
  /** An Ionicons name, or the address of a picture of our own. */
  icone: string;
  acao: { rota: string } | 'suporte' | 'sair';
  chave?: ChaveMenu;
}

export const ITENS_MENU: readonly ItemMenu[] = [
  { texto: 'Dados pessoais', icone: 'person-outline', acao: { rota: 'dados-pessoais' } },
  {
    texto: 'Pagar/Receber',
    icone: 'qr-code-outline',
    acao: { rota: 'home-pagar-receber' },
    chave: 'pagar_e_receber',
  },
  { texto: 'Minhas Indicações', icone: '/assets/icon/family-time.svg', acao: { rota: 'minhas-indicacoes' } },
  { texto: 'Meus Pedidos', icone: '/assets/icon/sacolas-de-compras.svg', acao: { rota: 'meus-pedidos' } },
  {
    texto: 'Resgatar Prêmios da Roleta',
    icone: '/assets/icon/ticket-outline.svg',
    acao: { rota: 'resgatar-premios-roleta' },
    chave: 'roleta_premiada',
  },
  { texto: 'Minhas Lojas Favoritas', icone: 'star-outline', acao: { rota: 'lojas-favoritas' } },
  { texto: 'Notificações', icone: 'notifications-outline', acao: { rota: 'notificacoes' } },
  {
    texto: 'Meus Agendamentos',
    icone: 'time-outline',
    acao: { rota: 'meus-agendamentos' },
    chave: 'agendamentos',
  },
  {
    texto: 'Voucher de Recompensa',
    icone: 'gift-outline',
    acao: { rota: 'voucher-recompensa' },
    chave: 'voucher_de_recompensas',
  },
  { texto: 'Meus Endereços', icone: 'location-outline', acao: { rota: 'meus-enderecos' } },
  { texto: 'Meus Cartões', icone: '/assets/icon/card.svg', acao: { rota: 'meus-cartoes' }, chave: 'cartao' },
  { texto: 'Termos e Políticas', icone: 'book-outline', acao: { rota: 'termos-politicas' } },
  { texto: 'Suporte', icone: 'chatbubble-outline', acao: 'suporte' },
  { texto: 'Log Out', icone: 'log-out-outline', acao: 'sair' },
];

/** A row is live unless its switch is off; only `true` turns a switch on (missing or a stray value is off). */
export function itemAtivo(item: ItemMenu, config: Configuracoes | null | undefined): boolean {
  if (!item.chave) return true;
  return typeof config === 'object' && config !== null && config[item.chave] === true;
}

/** The support chat link: the message percent-encoded as a URI component (accents as UTF-8, the comma too). */
export function linkSuporte(endereco: string, nome: string): string {
  const mensagem = `Olá, meu nome é ${nome}, e gostaria de ajuda relacionado ao Tavrelo.`;
  return `${endereco}?text=${encodeURIComponent(mensagem)}`;
}
