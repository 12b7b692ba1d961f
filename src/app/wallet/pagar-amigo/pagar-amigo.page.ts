/*
 * Lists the customer's transfers and opens the modal for a new one. On start it consumes a stored
 * hand-over, opens the modal if that holds a CPF, and loads the list independently of it. Opening
 * first asks for the balance, which is then passed to the modal along with the CPF.
 * Pull-to-refresh reloads the list through a delay that is stopped when the view is left or
 * destroyed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import type { ViewWillLeave } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../shared/icone/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { errorText } from '../../core/error-text';
import { ModalsService } from '../../core/modals.service';
import { NavbarComponent } from '../../core/navbar/navbar.component';
import { PAGAR_AMIGO_KEY } from '../../core/payloads';
import { WebStoragePort } from '../../core/platform/web-storage';
import { UtilsService } from '../../core/utils.service';
import { listaVazia } from '../../models/resposta';
import { Saldo } from '../../models/saldo';
import { Transferencia } from '../../models/transferencia';
import { acaoUnica } from '../../shared/acao-unica/acao-unica';
import { Adiamento } from '../../shared/adiamento/adiamento';
import { cargaDeLista } from '../../shared/carga/carga';
import { EstadoCargaComponent } from '../../shared/carga/estado-carga.component';
import { dataEscrita } from '../../shared/datas/datas';
import { CarteiraApi } from '../carteira.api';
import { falhaSemLista } from '../extrato/extrato';
import { cpfEntregue } from '../pagar-amigo-modal/transferencia';

export const SEM_TRANSACOES = 'Não há transações';
const ESPERA_REFRESH_MS = 2000;

/** Paying a friend: the recent transfers with their receipts, and the way to a new one. */
@Component({
  selector: 'app-pagar-amigo',
  templateUrl: './pagar-amigo.page.html',
  styleUrl: './pagar-amigo.page.scss',
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    NavbarComponent,
    EstadoCargaComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PagarAmigoPage implements OnInit, ViewWillLeave {
  private readonly api = inject(CarteiraApi);
  private readonly utils = inject(UtilsService);
  private readonly modalsService = inject(ModalsService);
  private readonly webStorage = inject(WebStoragePort);

  readonly dados = cargaDeLista<Transferencia>();
  readonly saldo = signal<Saldo | null>(null);
  /** The CPF handed over by a QR code or a link, kept for the page's life. */
  readonly cpf = signal('');
  readonly semTransacoes = SEM_TRANSACOES;
  readonly formatarData = dataEscrita;

  /**
   * The button and the hand-over in ngOnInit share this one wrapped action, so both take the same
   * path through abrir.
   */
  readonly abrirModal = acaoUnica(() => this.abrir());

  private readonly atualizacao = new Adiamento(ESPERA_REFRESH_MS);

  constructor() {
    inject(DestroyRef).onDestroy(() => this.atualizacao.parar());
  }

  ngOnInit(): void {
    const entregue = this.webStorage.getItem(PAGAR_AMIGO_KEY);
    if (entregue !== null) {
      // Read once: whatever it holds, it is gone now.
      this.webStorage.removeItem(PAGAR_AMIGO_KEY);
      // Needs eleven digits in a row: 71460238001 becomes 714.602.380-01, while 1234 gives null
      // and the page just shows its list.
      const cpf = cpfEntregue(entregue);
      if (cpf) {
        // Set before the modal is opened, because abrir reads the signal when it passes the CPF
        // on.
        this.cpf.set(cpf);
        void this.abrirModal();
      }
    }
    void this.buscarExtrato();
  }

  ionViewWillLeave(): void {
    // Ionic can keep a page alive after leaving it, so stopping the delay on destroy alone would
    // let a reload run for a hidden view.
    this.atualizacao.parar();
  }

  buscarExtrato(): Promise<boolean> {
    return this.dados.carregar(async () => {
      const resposta = await this.api.transferenciasFeitas();
      // An answer without a list goes down the failure path. Returning an empty array here would
      // tell the customer that there are no transfers.
      if (resposta?.status !== 'success' || !Array.isArray(resposta.data)) {
        console.error('Transferências não carregadas:', resposta?.message ?? '');
        return this.dados.anteriorOuFalha(falhaSemLista(resposta));
      }
      // The server marks an empty list with a single result row, which has to become an empty
      // array before it reaches the template.
      if (listaVazia(resposta.data)) return [];
      return resposta.data.filter(
        (t): t is Transferencia => !!t && typeof t === 'object' && !('result' in t),
      );
    });
  }

  doRefresh(evento: Event): void {
    // The reload is only scheduled here; the refresher below is closed at once and does not wait
    // for the new rows.
    this.atualizacao.agendar(() => void this.buscarExtrato());
    void (evento.target as HTMLIonRefresherElement | null)?.complete();
  }

  irPara(path: string, transferencia: Transferencia): void {
    // The receipt page gets the row through the navigation state, so the path carries no transfer
    // data.
    this.utils.navigateForward(path, { state: { transferencia } });
  }

  private async abrir(): Promise<void> {
    try {
      const resposta = await this.api.saldoTransferivel();
      if (resposta?.status === 'success' && resposta.data && typeof resposta.data === 'object') {
        this.saldo.set(resposta.data);
      } else {
        // An answer that is not a success is logged and the modal still opens, with whatever
        // balance the signal already holds. Only a rejected request stops the opening.
        console.error('Saldo não carregado:', resposta?.message ?? '');
      }
    } catch (erro) {
      // Without an answer there is no balance to show: the modal does not open.
      console.error('Saldo não carregado:', errorText(erro));
      return;
    }
    // The arguments are matched by position, so a change in the service's parameter order has to
    // be repeated here.
    await this.modalsService.modalPagarAmigo(
      'Pagar amigo',
      'Preencha o CPF do destinatário',
      'Preencha o valor a ser transferido',
      'Confirmar',
      'Mudei de ideia',
      true,
      '1',
      this.saldo()?.saldo_geral ?? '',
      this.cpf(),
    );
  }
}
