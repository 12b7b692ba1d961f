/*
 * Lets the customer choose delivery or pickup, quotes the freight for a tapped address and stores
 * the result in the cart before moving on to payment. Entering the page reads the cart, then
 * starts the config, address, balance and mode requests side by side; each fills its own signals
 * whenever it answers. Totals and the permission to continue are computed from those signals. A
 * delivery choice passes through opcaoEntrega, then selecionarEndereco and its quote, and reaches
 * the cart's delivery type and value in fazerContinuar.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import type { RadioGroupChangeEventDetail, ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '../../shared/icone/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonRadioGroupCustomEvent } from '@ionic/core';
import { errorText, mensagemDoServidor, textoDaFalha } from '../../core/error-text';
import { reais } from '../../core/money';
import { NavbarComponent } from '../../core/navbar/navbar.component';
import { UtilsService } from '../../core/utils.service';
import { Carrinho } from '../../models/carrinho';
import { Configuracoes } from '../../models/configuracoes';
import { Endereco } from '../../models/endereco';
import { listaVazia } from '../../models/resposta';
import { acaoUnica } from '../../shared/acao-unica/acao-unica';
import { subtotalDoCarrinho } from '../../shared/carrinho/carrinho';
import { CarrinhoStore } from '../../shared/carrinho/carrinho.store';
import { numeroOuZero } from '../../shared/numeros/numeros';
import { saldoTotal } from '../carrinho/sacola';
import { CheckoutApi } from '../checkout.api';
import { itensPermitem, ModoEntrega, ModosPermitidos, modosPermitidos, totalDaEntrega } from './entrega';
import { mensagemOu } from '../shared/mensagem-da-resposta';

export const SEM_MODOS = 'Nenhum método de entrega disponível para os itens no carrinho.';
/**
 * Also shown when the cart is missing or could not be read at the moment a mode is picked.
 */
export const ITENS_SEM_MODO = 'Alguns itens não suportam o método de entrega selecionado.';

/** The first checkout step: delivery to a saved address (with its freight quote) or pickup at the store. */
@Component({
  selector: 'app-entrega-ou-retirada',
  templateUrl: './entrega-ou-retirada.page.html',
  styleUrl: './entrega-ou-retirada.page.scss',
  imports: [
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonItem,
    IonRadio,
    IonRadioGroup,
    IonSpinner,
    NavbarComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EntregaOuRetiradaPage implements ViewWillEnter {
  private readonly api = inject(CheckoutApi);
  private readonly carrinhos = inject(CarrinhoStore);
  private readonly utils = inject(UtilsService);

  /**
   * The empty text means no mode is chosen, which blocks continuing.
   */
  readonly entrega = signal<ModoEntrega | ''>('');
  readonly enderecos = signal<Endereco[]>([]);
  readonly selectedEndereco = signal<Endereco | null>(null);
  /**
   * Keeps the last successful quote when a later one fails, so it must be read together with
   * enderecoCotado.
   */
  readonly entregaValor = signal(0);
  /** The selected address whose quote succeeded last; null while none has. */
  readonly enderecoCotado = signal<Endereco | null>(null);
  readonly cotando = signal(false);
  readonly subtotal = signal(0);
  readonly cashback = signal({ valor: 0, isUsar: false, cashbackUtilizado: 0 });
  readonly cupomValor = signal(0);
  /** null until the store's modes have arrived (or when they could not be read). */
  readonly modos = signal<ModosPermitidos | null>(null);
  readonly config = signal<Configuracoes>({});

  /**
   * The strict comparison turns the null of unloaded modes into false, so both modes start
   * disabled.
   */
  readonly isEntregaEnabled = computed(() => this.modos()?.entrega === true);
  readonly isRetiradaEnabled = computed(() => this.modos()?.retirada === true);
  /**
   * Delivery needs two consents: the mode worked out from store and items, and the app's
   * configuration, which starts empty and so counts as no.
   */
  readonly mostrarEntrega = computed(() => this.isEntregaEnabled() && this.config().entrega === true);

  /**
   * The freight counts only in delivery mode. With a subtotal of 40, no coupon, freight 7.5 and 35
   * of cashback in use, the total is 12.5.
   */
  readonly valores = computed(() =>
    totalDaEntrega({
      subtotal: this.subtotal(),
      cupom: this.cupomValor(),
      frete: this.entrega() === 'entrega' ? this.entregaValor() : 0,
      cashback: this.cashback(),
    }),
  );

  /** Only a mode that is allowed, and for delivery a quote that succeeded for the chosen address. */
  readonly canContinueFlag = computed(() => {
    if (this.entrega() === 'retirada') return this.isRetiradaEnabled();
    if (this.entrega() === 'entrega') {
      // Compared by object identity, so tapping another address withdraws the permission at once,
      // even before its quote request starts.
      const cotado = this.enderecoCotado();
      return (
        this.mostrarEntrega() && cotado !== null && cotado === this.selectedEndereco() && !this.cotando()
      );
    }
    return false;
  });

  readonly continuar = acaoUnica(() => this.fazerContinuar());
  readonly reais = (valor: unknown) => reais(numeroOuZero(valor));

  /**
   * Number of the newest quote request. An answer carrying an older number is ignored, so the last
   * address tapped decides whatever order the answers come in.
   */
  private cotacao = 0;
  /** The balance answer came: the cart's older copy must not overwrite it. */
  private saldoLido = false;

  /**
   * Ionic calls this each time the page is about to show, so coming back from an address page
   * reloads the list, while ngOnInit would not run again for a page kept in the navigation stack.
   */
  ionViewWillEnter(): void {
    void this.carregar();
  }

  private async carregar(): Promise<void> {
    // An unreadable cart counts as none: the amounts taken from it are set from null, and the
    // modes are not requested because there is no store id.
    const carrinho = await this.carrinhos.ler().catch(() => null);
    void this.utils.getConfig().then((config) => this.config.set(config ?? {}));
    void this.buscarEnderecos();
    void this.buscarSaldo();
    // Runs before the requests started above can answer, so on a first visit the cart's copy of
    // the balance is shown until the server's replaces it.
    this.lerCarrinho(carrinho);
    if (carrinho) void this.buscarModos(carrinho);
  }

  private lerCarrinho(carrinho: Carrinho | null): void {
    this.subtotal.set(subtotalDoCarrinho(carrinho));
    const c = carrinho?.cashback;
    this.cashback.update((atual) => ({
      // A balance answer that came first wins over the cart's copy.
      valor: this.saldoLido ? atual.valor : numeroOuZero(c?.valor),
      isUsar: c?.isUsar === true,
      cashbackUtilizado: numeroOuZero(c?.cashbackUtilizado),
    }));
    this.cupomValor.set(numeroOuZero((carrinho?.cupom as { Valor?: unknown } | null | undefined)?.Valor));
  }

  private async buscarSaldo(): Promise<void> {
    try {
      const resposta = await this.api.saldo();
      // An answer without success means a balance of 0 and still counts as read, whereas a thrown
      // error skips both lines below and leaves the cart's copy in force.
      const valor = resposta?.status === 'success' ? saldoTotal(resposta.data) : 0;
      this.saldoLido = true;
      // Replaces just the amount; whether the cashback is used came from the cart and is kept.
      this.cashback.update((c) => ({ ...c, valor }));
    } catch {
      // The cart's copy of the balance stays.
    }
  }

  private async buscarEnderecos(): Promise<void> {
    try {
      const resposta = await this.api.enderecos();
      const lista = resposta?.status === 'success' && !listaVazia(resposta.data) ? resposta.data : [];
      // Drops entries that are not records with an id, so one malformed entry does not spoil the
      // list.
      this.enderecos.set(
        (lista ?? []).filter((e): e is Endereco => !!e && typeof e === 'object' && 'id' in e),
      );
    } catch (erro) {
      console.error('Erro ao buscar endereços:', errorText(erro));
      this.enderecos.set([]);
    }
  }

  private async buscarModos(carrinho: Carrinho): Promise<void> {
    try {
      const resposta = await this.api.metodosEntrega(carrinho.loja_id);
      // The modes come as a list, of which the first record is taken as the store's.
      const loja = Array.isArray(resposta?.data) ? resposta.data[0] : undefined;
      if (resposta?.status !== 'success' || !loja || typeof loja !== 'object') {
        console.error('Métodos de entrega não recebidos.');
        return;
      }
      // No items means nothing to derive modes from; leaving here keeps the signal as it was and
      // avoids the "no mode" toast.
      if (carrinho.items.length === 0) return;
      const modos = modosPermitidos(carrinho.items, loja);
      this.modos.set(modos);
      if (!modos.entrega && !modos.retirada) void this.utils.exibirToast(SEM_MODOS);
    } catch (erro) {
      console.error('Erro ao buscar métodos de entrega:', errorText(erro));
    }
  }

  async opcaoEntrega(evento: IonRadioGroupCustomEvent<RadioGroupChangeEventDetail>): Promise<void> {
    const modo = evento.detail.value as ModoEntrega;
    // Reads the cart again instead of relying on the modes loaded at entry, since the items may
    // have changed since then.
    const carrinho = await this.carrinhos.ler().catch(() => null);
    if (!carrinho || !itensPermitem(carrinho.items, modo)) {
      void this.utils.exibirToast(ITENS_SEM_MODO);
      // Clears the mode as well as warning, so an earlier valid choice does not stay active behind
      // the refused one.
      this.entrega.set('');
      return;
    }
    this.entrega.set(modo);
    if (modo === 'retirada') {
      this.entregaValor.set(0);
      this.enderecoCotado.set(null);
      if (carrinho.entrega) {
        // The delivery choice is checked again inside the updater because the cart may have
        // changed since the read above. A failed write is ignored here: fazerContinuar stores the
        // whole delivery choice anyway, with a null address for pickup.
        await this.carrinhos
          .alterar((atual) =>
            atual?.entrega ? { ...atual, entrega: { ...atual.entrega, endereco: null } } : atual,
          )
          .catch(() => undefined);
      }
    } else {
      // Delivery again: the address must be tapped and quoted again.
      this.enderecoCotado.set(null);
    }
  }

  async selecionarEndereco(endereco: Endereco): Promise<void> {
    // Set before the quote so the tapped address shows as selected while the request runs, and
    // stays selected if it is refused.
    this.selectedEndereco.set(endereco);
    await this.getLojaId(endereco);
  }

  private async getLojaId(endereco: Endereco): Promise<void> {
    const carrinho = await this.carrinhos.ler().catch(() => null);
    if (!carrinho) return;
    // Taken after the cart read, so a call that finds no cart does not invalidate a quote already
    // running.
    const vez = ++this.cotacao;
    this.cotando.set(true);
    this.enderecoCotado.set(null);
    try {
      const resposta = await this.api.valorFrete(carrinho.loja_id, endereco);
      // A newer tap owns the signals now; this answer may change neither the freight nor the
      // quoted address, and shows no toast.
      if (vez !== this.cotacao) return;
      // The price arrives as text: '7.50' becomes 7.5, while a missing one becomes NaN and fails
      // the finite check below.
      const valor = Number(resposta?.data?.valor_entrega);
      if (resposta?.status === 'success' && resposta.data && Number.isFinite(valor)) {
        // Freight and quoted address are set together without a pause between them, so the total
        // and the permission refer to the same quote.
        this.entregaValor.set(valor);
        this.enderecoCotado.set(endereco);
      } else {
        void this.utils.exibirToast(mensagemOu(resposta, textoDaFalha(null)), 'error');
      }
    } catch (erro) {
      if (vez !== this.cotacao) return;
      void this.utils.exibirToast(mensagemDoServidor(erro) || textoDaFalha(erro), 'error');
    } finally {
      // The spinner belongs to the newest request; without this check a stale answer would hide it
      // while the current quote is still pending.
      if (vez === this.cotacao) this.cotando.set(false);
    }
  }

  editarEndereco(endereco: Endereco, evento: Event): void {
    // Keeps the edit tap from also counting as a tap on the address around the button, which could
    // start a quote.
    evento.stopPropagation();
    this.utils.navigateForward('/ver-endereco', { state: { fromPage: 'entrega-ou-retirada', endereco } });
  }

  adicionarEndereco(): void {
    this.utils.navigateForward('/novo-endereco', { state: { fromPage: 'entrega-ou-retirada' } });
  }

  private async fazerContinuar(): Promise<void> {
    // Checked here too, because the state may have changed between drawing the button and the tap.
    if (!this.canContinueFlag()) return;
    const modo = this.entrega() as ModoEntrega;
    // Mode, amounts and address are read before the save begins, so changes made while it waits do
    // not alter them.
    const { cashbackUtilizado } = this.valores();
    const { valor, isUsar } = this.cashback();
    const endereco = modo === 'entrega' ? this.selectedEndereco() : null;
    try {
      // Replaces the whole delivery entry, including what an earlier visit left, and stores the
      // cashback actually used with the balance it was computed from. For pickup the value is 0
      // and the address null.
      await this.carrinhos.alterar((atual) =>
        atual
          ? {
              ...atual,
              entrega: { tipo: modo, valor: modo === 'entrega' ? this.entregaValor() : 0, endereco },
              cashback: { valor, isUsar, cashbackUtilizado },
            }
          : null,
      );
    } catch (erro) {
      console.error('Erro ao guardar a entrega:', errorText(erro));
      // Stays on this step when the save fails, so payment is not opened with an outdated delivery
      // choice.
      return;
    }
    this.utils.navigateForward('/forma-pagamento');
  }
}
