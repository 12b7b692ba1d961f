/*
 * Checks that text fields on the app's screens carry the character limit set for them in LIMITES.
 * Each row of CAMPOS names a screen, a selector and the expected limit, and one parameterised test
 * renders the component and compares. maximoDe hides the difference between native and Ionic
 * fields, giving null for a field without a limit. Rows whose field appears only in a later state
 * carry a function that brings the screen there first.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideFakeBackend } from '../testing/fake-backend';
import { platformDoubles } from '../testing/platform-doubles';
import { CadastroDadosPessoaisPage } from './account/cadastro/cadastro-dados-pessoais/cadastro-dados-pessoais.page';
import { NovoEnderecoPage } from './account/enderecos/novo-endereco/novo-endereco.page';
import { RecuperarSenhaEmailPage } from './account/nova-senha/recuperar-senha-email/recuperar-senha-email.page';
import { LoginEmailPage } from './account/onboard/login-email/login-email.page';
import { DadosPessoaisPage } from './account/perfil/dados-pessoais/dados-pessoais.page';
import { ProdutosPage } from './catalogue/produtos/produtos.page';
import { AvaliarPedido } from './checkout/avaliar-pedido/avaliar-pedido.page';
import { AdicionarCartaoPage } from './checkout/cartoes/adicionar-cartao/adicionar-cartao.page';
import { EditarCartaoPage } from './checkout/cartoes/editar-cartao/editar-cartao.page';
import { ChatLojaPage } from './checkout/chat-loja/chat-loja.page';
import { FormaPagamentoCheckinPage } from './checkout/checkin/forma-pagamento-checkin.page';
import { CuponsPage } from './checkout/cupons/cupons.page';
import { LIMITES } from './shared/formularios/limites';
import { PagarAmigoModalPage } from './wallet/pagar-amigo-modal/pagar-amigo-modal.page';

/** The most characters a rendered field takes: a plain input's or text area's, or an Ionic field's; null: none. */
function maximoDe(campo: Element): number | null {
  // The DOM reports maxLength as -1 when the attribute is absent, so negative means no limit,
  // while 0 would count as a real one.
  if (campo instanceof HTMLInputElement || campo instanceof HTMLTextAreaElement) {
    return campo.maxLength >= 0 ? campo.maxLength : null;
  }
  // An Ionic field is a custom element, not an HTMLInputElement, so its own lowercase maxlength
  // property is read. Only a number counts: a property holding the text '40' would read as null
  // and fail a row that expects 40.
  const maximo = (campo as { maxlength?: unknown }).maxlength;
  return typeof maximo === 'number' ? maximo : null;
}

/** A screen, one of its fields, the limit it must take, and what the row does to the screen to show the field. */
type Linha = [
  tela: string,
  campo: string,
  limite: number | null,
  componente: Type<unknown>,
  preparar?: (tela: never) => void,
];

/** Every free-text field of the screens, with the limit it must take from the table; a password takes none. */
const CAMPOS: Linha[] = [
  ['sign-up', 'ion-input[data-testid="nome"]', LIMITES.nome, CadastroDadosPessoaisPage],
  ['sign-up', 'ion-input[data-testid="email"]', LIMITES.email, CadastroDadosPessoaisPage],
  ['sign-up', 'ion-input[data-testid="confirmEmail"]', LIMITES.email, CadastroDadosPessoaisPage],
  ['profile', 'ion-input[data-testid="nome"]', LIMITES.nome, DadosPessoaisPage],
  ['profile', 'ion-input[data-testid="email"]', LIMITES.email, DadosPessoaisPage],
  ['e-mail login', 'ion-input[data-testid="email"]', LIMITES.email, LoginEmailPage],
  ['e-mail login', 'ion-input[data-testid="password"]', null, LoginEmailPage],
  ['recovery by e-mail', 'ion-input[data-testid="email"]', LIMITES.email, RecuperarSenhaEmailPage],
  ['new address', '[data-testid="nome"] ion-input', LIMITES.nomeEndereco, NovoEnderecoPage],
  ['new address', '[data-testid="endereco"] ion-input', LIMITES.endereco, NovoEnderecoPage],
  ['new address', '[data-testid="numero"] ion-input', LIMITES.numero, NovoEnderecoPage],
  ['new address', '[data-testid="complemento"] ion-input', LIMITES.complemento, NovoEnderecoPage],
  ['new address', '[data-testid="bairro"] ion-input', LIMITES.bairro, NovoEnderecoPage],
  ['new address', '[data-testid="cidade"] ion-input', LIMITES.cidade, NovoEnderecoPage],
  ['coupon picker', 'ion-input[data-testid="codigo-cupom"]', LIMITES.codigoCupom, CuponsPage],
  [
    'counter purchase',
    'input[aria-label="Código promocional"]',
    LIMITES.codigoCupom,
    FormaPagamentoCheckinPage,
  ],
  ['add-card form', 'ion-input[data-testid="nomeCartao"]', LIMITES.apelidoCartao, AdicionarCartaoPage],
  ['add-card form', 'ion-input[data-testid="nome"]', LIMITES.titularCartao, AdicionarCartaoPage],
  ['card editor', 'ion-input[data-testid="apelido"]', LIMITES.apelidoCartao, EditarCartaoPage],
  ['store chat', 'input[name="mensagem"]', LIMITES.mensagemChat, ChatLojaPage],
  ['order rating', 'textarea', LIMITES.comentarioAvaliacao, AvaliarPedido, (t: AvaliarPedido) => t.rate(1)],
  ['product options', 'ion-textarea[data-testid="observacoes"]', LIMITES.observacoes, ProdutosPage],
  // The customer's own password, chosen without a maximum.
  [
    'transfer',
    'ion-input[data-testid="senha"]',
    null,
    PagarAmigoModalPage,
    (t: PagarAmigoModalPage) => t.passo.set('2'),
  ],
];

describe('free-text fields', () => {
  // Runs before every row, so no screen inherits state from the previous one. The platform
  // doubles, the fake backend and an empty route table let a screen be created without a device, a
  // server or the app's real routes.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...platformDoubles().providers, provideFakeBackend(), provideRouter([])],
    });
  });

  // Each tuple is spread into the parameters. The screen's name serves only the test title, where
  // the first three values fill the %s marks, so two rows for the same screen stay
  // distinguishable.
  it.each(CAMPOS)('%s: %s takes %s characters', async (_tela, campo, limite, componente, preparar) => {
    // A screen that defers a block (the product page) is compiled first, its deferred parts with it.
    TestBed.configureTestingModule({ imports: [componente] });
    // This second configuration adds to the one in beforeEach instead of replacing it. Compilation
    // is asynchronous and must finish before createComponent.
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(componente);
    // Runs after construction but before the first change detection, so the first render already
    // shows the prepared state. The transfer row, for example, sets passo to '2' before its
    // password field is looked up. The cast to never matches the parameter type in Linha, which
    // lets each row declare its own component type.
    preparar?.(fixture.componentInstance as never);
    fixture.detectChanges();
    // querySelector returns the first match in document order, so a selector must be specific
    // enough to single out its field.
    const elemento = (fixture.nativeElement as HTMLElement).querySelector(campo);
    // A selector that matches nothing fails here with the selector as its message; without this
    // line maximoDe would throw a less telling TypeError on null.
    expect(elemento, campo).not.toBeNull();
    // The comparison is strict both ways: a row with null fails if the field gains a limit, and a
    // row with a number fails if the field loses it.
    expect(maximoDe(elemento!)).toBe(limite);
  });
});
