/*
 * Builds the record a receipt shows and turns it into a shareable link. The constructor takes the
 * transfer from the navigation state, adds its total and puts it in the `transferencia` signal,
 * from which the written date follows. Sharing sends that same record to the server, takes the
 * link from the answer and hands it to the share port. Without a transfer the signal stays null
 * and sharing ends before any request.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { errorText } from '../../core/error-text';
import { NavbarComponent } from '../../core/navbar/navbar.component';
import { SharePort } from '../../core/platform/share';
import { UtilsService } from '../../core/utils.service';
import { Transferencia } from '../../models/transferencia';
import { acaoUnica } from '../../shared/acao-unica/acao-unica';
import { dataEscrita } from '../../shared/datas/datas';
import { estadoDaNavegacao } from '../../shared/estado-navegacao';
import { CarteiraApi } from '../carteira.api';
import { comTotal, transferenciaEntregue } from './comprovante';

/** A transfer's receipt, shareable as a link the server makes. */
@Component({
  selector: 'app-comprovante',
  templateUrl: './comprovante.page.html',
  styleUrl: './comprovante.page.scss',
  imports: [IonContent, IonButton, NavbarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ComprovantePage {
  private readonly api = inject(CarteiraApi);
  private readonly utils = inject(UtilsService);
  private readonly share = inject(SharePort);

  readonly transferencia = signal<Transferencia | null>(null);
  readonly data = computed(() => dataEscrita(this.transferencia()?.data_saldo));

  readonly shareUrl = acaoUnica(() => this.compartilhar());

  constructor() {
    // `inject` works here because a constructor runs in the injection context; `compartilhar`, run
    // later, could not call it.
    const entregue = transferenciaEntregue(estadoDaNavegacao(inject(Router))['transferencia']);
    if (entregue) {
      this.transferencia.set(
        comTotal(
          entregue,
          (t) => this.utils.formataValor(t),
          (v) => this.utils.reais(v),
        ),
      );
    }
  }

  private async compartilhar(): Promise<void> {
    const dados = this.transferencia();
    if (!dados) return;
    let url: unknown;
    try {
      const resposta = await this.api.comprovante(dados);
      // An answer other than success leaves `url` undefined, so the check below ends the share as
      // it does for an empty link.
      url = resposta?.status === 'success' ? resposta.data?.url : undefined;
    } catch (erro) {
      console.error('Comprovante não gerado:', errorText(erro));
      return;
    }
    if (typeof url !== 'string' || !url) return;
    try {
      const resultado = await this.share.compartilhar({
        title: 'Compartilhar o comprovante',
        text: 'Compartilhe seu comprovante de transferencia',
        url,
        dialogTitle: 'Compartilhar',
      });
      // The toast appears just for the result 'copiado'; other results end without one.
      if (resultado === 'copiado') void this.utils.exibirToast('Link do comprovante copiado!');
    } catch (erro) {
      console.error('Comprovante não compartilhado:', errorText(erro));
    }
  }
}
