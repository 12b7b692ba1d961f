/*
 * Checks the menu's row table and its two helper functions directly, without Angular. The row
 * tests pair `itemAtivo` with different configurations and pin which rows have a switch and in
 * what order they appear. The link tests pin the exact encoded text.
 */
import { Configuracoes } from '../../models/configuracoes';
import { itemAtivo, ITENS_MENU, linkSuporte } from './menu';

/**
 * A misspelt text finds nothing, and `itemAtivo` then throws on the undefined row, so the test
 * fails instead of passing quietly.
 */
const porTexto = (texto: string) => ITENS_MENU.find((item) => item.texto === texto)!;

describe('menu rows', () => {
  // The last row forces the text 'true' past the type checker, since stored data may not match its
  // type; only the boolean true counts as on.
  it.each<[string, Configuracoes | null, boolean]>([
    ['on', { cartao: true }, true],
    ['off', { cartao: false }, false],
    ['missing', { pagar_e_receber: true }, false],
    ['no record', null, false],
    ['not a boolean', { cartao: 'true' as unknown as boolean }, false],
  ])('"Meus Cartões" with its switch %s is live: %s', (_caso, config, ativo) => {
    expect(itemAtivo(porTexto('Meus Cartões'), config)).toBe(ativo);
  });

  it('rows without a switch are live whatever the configuration', () => {
    // With a null configuration each row that has a `chave` drops out, so this list is exactly the
    // rows without one, in menu order.
    const livres = ITENS_MENU.filter((item) => itemAtivo(item, null)).map((item) => item.texto);
    expect(livres).toEqual([
      'Dados pessoais',
      'Minhas Indicações',
      'Meus Pedidos',
      'Minhas Lojas Favoritas',
      'Notificações',
      'Meus Endereços',
      'Termos e Políticas',
      'Suporte',
      'Log Out',
    ]);
  });

  it('each switched row follows its own switch', () => {
    // Both name and key are compared, so a switch attached to the wrong row fails even if the set
    // of keys is still complete.
    const chaves = ITENS_MENU.filter((item) => item.chave).map((item) => [item.texto, item.chave]);
    expect(chaves).toEqual([
      ['Pagar/Receber', 'pagar_e_receber'],
      ['Resgatar Prêmios da Roleta', 'roleta_premiada'],
      ['Meus Agendamentos', 'agendamentos'],
      ['Voucher de Recompensa', 'voucher_de_recompensas'],
      ['Meus Cartões', 'cartao'],
    ]);
  });
});

describe('support link', () => {
  it('percent-encodes the message: accents as UTF-8 bytes, spaces and the comma too', () => {
    // For example, 'á' is the two UTF-8 bytes C3 A1 and becomes %C3%A1, while the comma becomes
    // %2C and a space %20, not a plus sign.
    expect(linkSuporte('https://chat.exemplo/5565999990000', 'João Conceição')).toBe(
      'https://chat.exemplo/5565999990000?text=Ol%C3%A1%2C%20meu%20nome%20%C3%A9%20Jo%C3%A3o%20Concei%C3%A7%C3%A3o' +
        '%2C%20e%20gostaria%20de%20ajuda%20relacionado%20ao%20Tavrelo.',
    );
  });

  it('before the name is read the message has an empty name', () => {
    const texto = decodeURIComponent(linkSuporte('x', '').split('?text=')[1]);
    expect(texto).toBe('Olá, meu nome é , e gostaria de ajuda relacionado ao Tavrelo.');
  });
});
