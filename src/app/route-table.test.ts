/*
 * Compares the app's real route table with a hand-written list of addresses and screen names. The
 * root table is first flattened, with its lazy list read in, then the listed screens are loaded
 * once in beforeAll and their class names stored by address, and the single tests read those
 * results. Other tests look at the raw root table, because there the order and the place of a
 * route matter, and at the guards. The tabs inside the shell are loaded separately at the end.
 */
import { Type } from '@angular/core';
import { Route, Routes } from '@angular/router';
import { routes } from './app.routes';
import { comCarrinhoGuard, comCobrancaGuard } from './checkout/shared/fluxo-encerrado';
import { semLoginGuard } from './core/auth.service';

/** Every address of the root table with the screen it must load; the tab shell's children after it. */
const TABELA: ReadonlyArray<readonly [string, string]> = [
  ['alerta', 'AlertaPage'],
  ['onboard/start', 'StartPage'],
  ['onboard/login', 'LoginPage'],
  ['onboard/login-email', 'LoginEmailPage'],
  ['onboard/login-celular', 'LoginCelularPage'],
  ['onboard/validar-codigo-sms', 'ValidarCodigoSmsPage'],
  ['nova-senha/recuperar-senha', 'RecuperarSenhaPage'],
  ['nova-senha/recuperar-senha-email', 'RecuperarSenhaEmailPage'],
  ['nova-senha/recuperar-senha-celular', 'RecuperarSenhaCelularPage'],
  ['nova-senha/validar-codigo', 'ValidarCodigoPage'],
  ['nova-senha/nova-senha', 'NovaSenhaPage'],
  ['meus-enderecos', 'MeusEnderecosPage'],
  ['ver-endereco', 'VerEnderecoPage'],
  ['novo-endereco', 'NovoEnderecoPage'],
  ['selecionar-endereco', 'SelecionarEnderecoPage'],
  ['onboard/cadastro-dados-pessoais', 'CadastroDadosPessoaisPage'],
  ['onboard/cadastro-endereco', 'CadastroEnderecoPage'],
  ['onboard/cadastro-termos', 'CadastroTermosPage'],
  ['onboard/cadastro-sucesso', 'CadastroSucessoPage'],
  ['confirmar-senha', 'ConfirmarSenhaPage'],
  ['termos-politicas', 'TermosPoliticasPage'],
  ['onboard/tutorial', 'TutorialPage'],
  ['menu', 'MenuPage'],
  ['dados-pessoais', 'DadosPessoaisPage'],
  ['atualizar-foto', 'AtualizarFotoPage'],
  ['notificacoes', 'NotificacoesPage'],
  ['home', 'HomePage'],
  ['home-deslogado', 'HomeDeslogadoPage'],
  ['categorias', 'CategoriasPage'],
  ['pagina-categoria/:nome', 'PaginaCategoriaPage'],
  ['todas-lojas', 'TodasLojasPage'],
  ['lojas-favoritas', 'LojasFavoritasPage'],
  ['ver-loja/:id', 'VerLojaPage'],
  ['produtos', 'ProdutosPage'],
  ['avaliacoes', 'AvaliacoesPage'],
  ['detalhe-produto/:id', 'DetalheProdutoPage'],
  ['adicionar-cartao', 'AdicionarCartaoPage'],
  ['confirmar-agendamento', 'ConfirmarAgendamentoPage'],
  ['meus-agendamentos', 'MeusAgendamentosPage'],
  ['meus-agendamentos-detalhes', 'MeusAgendamentosDetalhesPage'],
  ['meus-agendamentos-detalhes/:id', 'MeusAgendamentosDetalhesPage'],
  ['forma-pagamento-checkin', 'FormaPagamentoCheckinPage'],
  ['meus-cartoes', 'MeusCartoesPage'],
  ['editar-cartao', 'EditarCartaoPage'],
  ['meus-pedidos', 'MeusPedidosPage'],
  ['meus-pedidos-detalhes', 'MeusPedidosDetalhesPage'],
  ['meus-pedidos-detalhes/:id', 'MeusPedidosDetalhesPage'],
  ['carrinho', 'CarrinhoPage'],
  ['avaliar-pedido', 'AvaliarPedido'],
  ['ver-pix', 'VerPixPage'],
  ['entrega-ou-retirada', 'EntregaOuRetiradaPage'],
  ['forma-pagamento', 'FormaPagamentoPage'],
  ['cupons', 'CuponsPage'],
  ['regulamento', 'RegulamentoPage'],
  ['pedido-em-andamento', 'PedidoEmAndamentoPage'],
  ['chat-loja/:id', 'ChatLojaPage'],
  ['home-pagar-receber', 'HomePagarReceberPage'],
  ['historico-transferencias', 'HistoricoTransferenciasPage'],
  ['pagar-amigo', 'PagarAmigoModalPage'],
  ['home-pagar-amigo', 'PagarAmigoPage'],
  ['comprovante', 'ComprovantePage'],
  ['receber-dinheiro', 'ReceberDinheiroPage'],
  ['adicionar-saldo', 'AdicionarSaldoPage'],
  ['pix-saldo', 'PixSaldoPage'],
  ['extrato', 'ExtratoPage'],
  ['ver-extrato', 'VerExtratoPage'],
  ['home-premios', 'HomePremiosPage'],
  ['voucher-recompensa', 'VoucherRecompensaPage'],
  ['resgatar-voucher', 'ResgatarVoucherPage'],
  ['roleta-premiada', 'RoletaPremiadaPage'],
  ['premio-roleta', 'PremioRoletaPage'],
  ['sorteio', 'SorteioPage'],
  ['regulamento-sorteio/:id', 'RegulamentoSorteioPage'],
  ['forma-entrega-premio', 'FormaEntregaPremioPage'],
  ['entrega-premios', 'EntregaPremiosPage'],
  ['roleta-pedidos', 'RoletaPedidosPage'],
  ['roleta-comprar-rodadas', 'RoletaComprarRodadasPage'],
  ['minhas-indicacoes', 'MinhasIndicacoesPage'],
  ['indique-ganhe', 'IndiqueGanhePage'],
  ['qr-code-modal', 'QrCodeModalPage'],
  ['resgatar-premios-roleta', 'ResgatarPremiosRoletaPage'],
  ['endereco-loja', 'EnderecoLojaPage'],
  ['selecionar-endereco-roleta', 'SelecionarEnderecoRoletaPage'],
  ['cupons-sorteio', 'CuponsSorteioPage'],
];

/**
 * Paths relative to the 'tabs' route. Some repeat a root address, and 'premios' loads the same
 * screen as the root's 'home-premios'.
 */
const ABAS: ReadonlyArray<readonly [string, string]> = [
  ['home', 'HomePage'],
  ['categorias', 'CategoriasPage'],
  ['premios', 'HomePremiosPage'],
  ['menu', 'MenuPage'],
  ['home-deslogado', 'HomeDeslogadoPage'],
];

/**
 * Runs the route's own lazy import, so a broken import path or a wrong export shows up here. A
 * missing route gives undefined instead of throwing.
 */
async function componenteDe(route: Route | undefined): Promise<Type<unknown> | undefined> {
  if (!route?.loadComponent) return undefined;
  const loaded = (await (route.loadComponent as () => Promise<unknown>)()) as
    Type<unknown> | { default: Type<unknown> };
  // A loader may resolve to the class itself or to a module with a default export; both end as the
  // class.
  return 'default' in loaded ? loaded.default : loaded;
}

// The build prefixes class names with underscores.
const nomeDe = (c: Type<unknown> | undefined) => c?.name.replace(/^_+/, '');

/**
 * Compares the path text exactly, parameters included, so 'ver-loja/:id' must be written as in the
 * table. Asking for loadComponent skips entries that share the path but load no screen, such as a
 * redirect.
 */
const entrada = (tabela: Routes, path: string) => tabela.find((r) => r.path === path && r.loadComponent);

/** The root table with its lazy list of the other screens read in, in matching order. */
async function tabelaInteira(): Promise<Routes> {
  const inteira: Routes = [];
  for (const route of routes) {
    // Tells the lazy list of screens from the tab shell: both may have an empty path, but a route
    // with inline children is kept as it is.
    if (route.path === '' && route.loadChildren && !route.children) {
      // Puts the loaded routes at the place of their parent, so the flat table keeps the order in
      // which the router would try them. One level is opened; a lazy list inside this one would
      // stay closed.
      inteira.push(...((await (route.loadChildren as () => Promise<Routes>)()) ?? []));
    } else inteira.push(route);
  }
  return inteira;
}

describe('the root route table: every address leads to its screen', () => {
  // Address to class name, filled once in beforeAll and then read by the tests generated below.
  const carregados = new Map<string, string | undefined>();
  let tabela: Routes = [];

  // Loading the screens the first time builds their code: all at once, with time for a busy machine.
  beforeAll(async () => {
    tabela = await tabelaInteira();
    // An address without a route gives undefined and fails its own test. An import that rejects
    // fails the whole preparation instead, and with it this block.
    const nomes = await Promise.all(
      TABELA.map(async ([path]) => nomeDe(await componenteDe(entrada(tabela, path)))),
    );
    // Promise.all keeps the order of its input, so nomes[i] belongs to the i-th address whichever
    // import ended first.
    TABELA.forEach(([path], i) => carregados.set(path, nomes[i]));
  }, 120_000);

  it('has no address twice', () => {
    const paths = tabela.filter((r) => r.loadComponent).map((r) => r.path);
    // Keeps each path that already occurred earlier: ['a', 'b', 'a'] leaves ['a'], so a failure
    // names the repeated address. Routes that load no screen are left out of the count.
    expect(paths.filter((p, i) => paths.indexOf(p) !== i)).toEqual([]);
  });

  it('holds the first screens itself, so that they match before any list is downloaded', () => {
    // Reads routes and not the flattened tabela, in which a screen from the lazy list would look
    // the same as a direct one.
    const direto = routes.filter((r) => r.loadComponent).map((r) => r.path);
    // Other direct screens are allowed, in whatever order; these three must be among them.
    expect(direto).toEqual(expect.arrayContaining(['onboard/start', 'onboard/login', 'alerta']));
    expect(routes.find((r) => r.path === '' && r.children)?.children?.some((r) => r.path === 'tabs')).toBe(
      true,
    );
    // The lazy list comes last: anything after it would wait for its download.
    expect(routes.at(-1)?.loadChildren).toBeDefined();
  });

  it("guards a visitor's screens and the steps of a flow that a finished order or payment closes", () => {
    // Keyed by the address as the table writes it. A screen that gains, loses or changes a guard
    // needs the same change here.
    const guardas: Record<string, unknown> = {
      'onboard/start': semLoginGuard,
      'onboard/login': semLoginGuard,
      'onboard/login-email': semLoginGuard,
      'onboard/login-celular': semLoginGuard,
      'onboard/validar-codigo-sms': semLoginGuard,
      'onboard/cadastro-dados-pessoais': semLoginGuard,
      'onboard/cadastro-endereco': semLoginGuard,
      'onboard/cadastro-termos': semLoginGuard,
      'nova-senha/recuperar-senha': semLoginGuard,
      'nova-senha/recuperar-senha-email': semLoginGuard,
      'nova-senha/recuperar-senha-celular': semLoginGuard,
      'nova-senha/validar-codigo': semLoginGuard,
      'nova-senha/nova-senha': semLoginGuard,
      'entrega-ou-retirada': comCarrinhoGuard,
      'forma-pagamento': comCarrinhoGuard,
      cupons: comCarrinhoGuard,
      'ver-pix': comCobrancaGuard,
    };
    // Goes through the whole flattened table, so the check works both ways: a listed screen must
    // have exactly its one guard, and a screen not listed must have no canActivate at all. An
    // empty array would fail too.
    for (const route of tabela.filter((r) => r.loadComponent)) {
      const guarda = guardas[route.path ?? ''];
      // The address is passed as the message, since one test covers all the routes and a failure
      // would not tell which one it met.
      if (guarda) expect(route.canActivate, route.path).toEqual([guarda]);
      else expect(route.canActivate, route.path).toBeUndefined();
    }
  });

  // Tests are registered before beforeAll runs, so the loop goes over the constant TABELA. The
  // loaded names are looked up inside the test, when the map is filled.
  for (const [path, nome] of TABELA) {
    it(`"${path}" loads ${nome}`, () => {
      expect(carregados.get(path)).toBe(nome);
    });
  }

  // Loads its screens itself, outside the preparation above, and so gets its own limit of one
  // minute.
  it('the tab shell shows its five tabs', { timeout: 60_000 }, async () => {
    // Takes the first route with an empty path that holds children, inline or lazy, so the shell
    // has to stand before the lazy list of screens.
    const shell = routes.find((r) => r.path === '' && (r.children || r.loadChildren))!;
    // Inline children are used directly; otherwise the list is loaded first, so the test holds for
    // both ways of declaring the shell.
    const lista = shell.children ?? (await (shell.loadChildren as () => Promise<Routes>)());
    const filhos = lista.find((r) => r.path === 'tabs')!.children!;
    for (const [path, nome] of ABAS) {
      expect(nomeDe(await componenteDe(entrada(filhos, path))), path).toBe(nome);
    }
  });
});
