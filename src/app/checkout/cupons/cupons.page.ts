/*
 * Loads the coupons that fit the stored cart, narrows them by a typed code and writes the tapped
 * one into the cart. On init two independent reads start: one turns the cart into a query and
 * fills the list, the other takes the code of the coupon already in the cart. The shown list is
 * computed from the loaded list and the filter, so a reload and a new search can happen in either
 * order. Selecting goes through the cart store first and marks the coupon as chosen afterwards.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import type { RadioGroupChangeEventDetail } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRadioGroupCustomEvent } from '@ionic/core';
import { errorText, exigirSucesso, RespostaInesperadaError } from '../../core/error-text';
import { NavbarComponent } from '../../core/navbar/navbar.component';
import { UtilsService } from '../../core/utils.service';
import { Cupom } from '../../models/cupom';
import { CampoTextoComponent } from '../../shared/campo-texto/campo-texto.component';
import { CarrinhoStore } from '../../shared/carrinho/carrinho.store';
import { cargaDeLista } from '../../shared/carga/carga';
import { EstadoCargaComponent } from '../../shared/carga/estado-carga.component';
import { LIMITES } from '../../shared/formularios/limites';
import { CheckoutApi } from '../checkout.api';
import { consultaDeCupons, descontoNoSeletor, filtrarCupons } from './cupons';

/** The coupons the server finds valid for the cart; the chosen one goes into the cart. */
@Component({
  selector: 'app-cupons',
  templateUrl: './cupons.page.html',
  styleUrl: './cupons.page.scss',
  imports: [
    IonContent,
    IonFooter,
    IonButton,
    IonRadio,
    IonRadioGroup,
    CampoTextoComponent,
    NavbarComponent,
    EstadoCargaComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CuponsPage implements OnInit {
  private readonly api = inject(CheckoutApi);
  private readonly carrinhos = inject(CarrinhoStore);
  private readonly utils = inject(UtilsService);

  readonly cupons = cargaDeLista<Cupom>();
  /** The code the list is narrowed to; set by "Adicionar", kept across a reload. */
  private readonly filtro = signal('');
  /**
   * Depends on the applied filter, not on the input control, so typing alone leaves the list as it
   * is until buscarCupom copies the text over.
   */
  readonly cuponsFiltrados = computed(() => filtrarCupons(this.cupons.dados(), this.filtro()));
  /**
   * Stays null until the cart turns out to hold a coupon code or a selection has been saved.
   */
  readonly selectedCouponCode = signal<string | null>(null);
  readonly inputCouponCode = new FormControl('', { nonNullable: true });

  readonly descontoNoSeletor = descontoNoSeletor;
  readonly limites = LIMITES;

  ngOnInit(): void {
    void this.getCupons();
    void this.loadSelectedCoupon();
  }

  /** A failed read shows its error and a retry, never the empty text. */
  async getCupons(): Promise<void> {
    const consulta = consultaDeCupons(await this.carrinhos.ler().catch(() => null));
    if (!consulta) {
      // With no cart or no delivery choice there is nothing to ask the server with, so the list
      // becomes empty without a request.
      this.cupons.definir([]);
      return;
    }
    const lido = await this.cupons.carregar(async () => {
      const data = exigirSucesso(await this.api.cupons(consulta));
      // No record at all is no answer to list; a record without `cupons_validos` has none for this cart.
      if (!data || typeof data !== 'object') {
        return this.cupons.anteriorOuFalha(new RespostaInesperadaError('answer without a record'));
      }
      const lista = data.cupons_validos;
      // The text code is what selection and the stored choice are matched by, so records without
      // one are dropped: [null, { codigo_cupom: 5 }, { codigo_cupom: 'X' }] keeps just the last.
      return Array.isArray(lista)
        ? lista.filter((c): c is Cupom => !!c && typeof c === 'object' && typeof c.codigo_cupom === 'string')
        : [];
    });
    if (!lido && this.cupons.situacao() === 'falhou')
      console.error('Erro ao buscar cupons:', this.cupons.erro());
  }

  private async loadSelectedCoupon(): Promise<void> {
    const carrinho = await this.carrinhos.ler().catch(() => null);
    const codigo = (carrinho?.cupom as Cupom | null | undefined)?.codigo_cupom;
    // The cast above proves nothing at run time, hence the check; a cart without a coupon leaves
    // the signal untouched.
    if (typeof codigo === 'string') this.selectedCouponCode.set(codigo);
  }

  buscarCupom(): void {
    this.filtro.set(this.inputCouponCode.value);
  }

  async selecionarCupom(evento: IonRadioGroupCustomEvent<RadioGroupChangeEventDetail>): Promise<void> {
    // Searches the full list rather than the filtered one, so a filter applied meanwhile cannot
    // hide the tapped coupon. A value that matches no code leaves the cart alone.
    const cupom = this.cupons.dados().find((c) => c.codigo_cupom === evento.detail.value);
    if (!cupom) return;
    try {
      // The updater spreads the cart as it is at that moment, which keeps its other fields, and a
      // missing cart stays null.
      await this.carrinhos.alterar((atual) => (atual ? { ...atual, cupom: { ...cupom } } : null));
      // Runs after the save, so a failed write keeps the former code here.
      this.selectedCouponCode.set(cupom.codigo_cupom);
    } catch (erro) {
      console.error('Erro ao guardar o cupom:', errorText(erro));
    }
  }

  verRegulamento(cupom: Cupom, evento: Event): void {
    // Keeps the tap on the rules link from also reaching the elements around it.
    evento.stopPropagation();
    this.utils.navigateForward('/regulamento', { state: { cupom } });
  }

  /** Back to the payment page already in the history, which reads the cart again when it shows. */
  irPara(): void {
    this.utils.navigateForward('/forma-pagamento');
  }
}
