/*
 * Lets the customer pick a saved address and asks for a prize to be delivered there. Every entry
 * to the page reads the addresses again, while the choice is kept apart from the list in
 * `selectedEndereco`. `continuar` joins that choice with the prize kept in storage under "premio"
 * and opens the orders page once the server accepts.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '../../shared/icone/ion-icon';
import { exigirSucesso } from '../../core/error-text';
import { NavbarComponent } from '../../core/navbar/navbar.component';
import { StorageService } from '../../core/storage.service';
import { UtilsService } from '../../core/utils.service';
import { Endereco } from '../../models/endereco';
import { acaoUnica } from '../../shared/acao-unica/acao-unica';
import { cargaDeLista } from '../../shared/carga/carga';
import { EstadoCargaComponent } from '../../shared/carga/estado-carga.component';
import { enderecosDaResposta } from '../premios';
import { RoletaApi } from '../roleta/roleta.api';

/** A saved address for the item the wheel last stopped on, and the delivery request. */
@Component({
  selector: 'app-entrega-premios',
  templateUrl: './entrega-premios.page.html',
  styleUrl: './entrega-premios.page.scss',
  imports: [IonContent, IonFooter, IonButton, IonIcon, NavbarComponent, EstadoCargaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EntregaPremiosPage implements ViewWillEnter {
  private readonly api = inject(RoletaApi);
  private readonly storage = inject(StorageService);
  private readonly utils = inject(UtilsService);

  readonly enderecos = cargaDeLista<Endereco>();
  /**
   * A new reading of the list does not touch this record, so it may be an older object than the
   * row now listed; compare the two by `id`, not by reference.
   */
  readonly selectedEndereco = signal<Endereco | null>(null);
  readonly continuar = acaoUnica(() => this.enviar());

  /**
   * Ionic calls this on every entry, also on coming back to a page it kept alive, so an address
   * added or edited elsewhere appears; `ngOnInit` would run only once.
   */
  ionViewWillEnter(): void {
    void this.obterEnderecos();
  }

  async obterEnderecos(): Promise<boolean> {
    const lido = await this.enderecos.carregar(async () =>
      enderecosDaResposta(exigirSucesso(await this.api.enderecos())),
    );
    if (!lido && this.enderecos.situacao() === 'falhou')
      console.warn('Não foi possível carregar os endereços.');
    return lido;
  }

  selecionarEndereco(endereco: Endereco): void {
    this.selectedEndereco.set(endereco);
  }

  editarEndereco(endereco: Endereco, event: Event): void {
    // Keeps the tap from also reaching the click handlers of enclosing elements.
    event.stopPropagation();
    // An edited address becomes the chosen one too, so it is already selected on return.
    this.selecionarEndereco(endereco);
    this.utils.navigateForward('/ver-endereco', { state: { fromPage: 'entrega-premios', endereco } });
  }

  adicionarEndereco(): void {
    this.utils.navigateForward('/novo-endereco', { state: { fromPage: 'entrega-premios' } });
  }

  private async enviar(): Promise<void> {
    // Taken before the storage is awaited, so a tap made meanwhile does not change the address of
    // this request.
    const endereco = this.selectedEndereco();
    if (!endereco) return;
    // A failed storage read counts as having no prize. The test below names its empty values one
    // by one, so a stored 0 would still be sent.
    const premio = await this.storage.get('premio').catch(() => null);
    // Without a prize kept there is nothing to deliver.
    if (premio === null || premio === undefined || premio === '') return;
    try {
      const resposta = await this.api.entregar(premio, endereco.id);
      // Any other status, or no answer, leaves the customer on this page with the address still
      // chosen.
      if (resposta?.status === 'success') {
        this.utils.navigateForward('/meus-pedidos', { state: { fromPage: 'entrega-premios' } });
      }
    } catch {
      // Nothing changes.
    }
  }
}
