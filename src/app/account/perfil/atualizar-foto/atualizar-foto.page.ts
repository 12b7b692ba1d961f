import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../shared/icone/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { errorText } from '../../../core/error-text';
import { CameraPort, PhotoSource } from '../../../core/platform/camera';
import { DeviceInfo } from '../../../core/platform/device';
import { UtilsService } from '../../../core/utils.service';
import { acaoUnica } from '../../../shared/acao-unica/acao-unica';

export const GALERIA_NEGADA =
  'Permissão de acesso à galeria negada. Por favor, permita o acesso nas configurações.';
export const CAMERA_NEGADA =
  'Permissão de acesso à câmera negada. Por favor, permita o acesso nas configurações.';
export const SEM_IMAGEM = 'Não foi possível obter a imagem, por favor tente novamente.';

/** What the sheet hands back when a picture was taken or chosen; any other close hands back nothing. */
export interface FotoEscolhida {
  foto: string;
}

/** The sheet that picks where a new profile picture comes from. It sends nothing itself. */
@Component({
  selector: 'app-atualizar-foto',
  templateUrl: './atualizar-foto.page.html',
  styleUrl: './atualizar-foto.page.scss',
  imports: [IonContent, IonList, IonItem, IonIcon, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AtualizarFotoPage {
  private readonly camera = inject(CameraPort);
  private readonly device = inject(DeviceInfo);
  private readonly utils = inject(UtilsService);
  private readonly host = inject(IonModalToken, { optional: true });

  /** While a picker is open the rows wait, so a second tap opens no second picker. */
  private readonly escolher = acaoUnica((origem: PhotoSource) => this.abrirSeletor(origem));
  readonly ocupada = this.escolher.ocupada;

  alterarFotoDaGaleria(): Promise<void> {
    return this.escolher('library');
  }

  alterarFotoDaCamera(): Promise<void> {
    return this.escolher('camera');
  }

  private async abrirSeletor(origem: PhotoSource): Promise<void> {
    try {
      const permissoes = await this.camera.permissions();
      if (origem === 'library' && permissoes.photos === 'denied') {
        await this.camera.openSettings();
        void this.utils.exibirToast(GALERIA_NEGADA, 'warning');
        return;
      }
      if (origem === 'camera' && permissoes.camera === 'denied') {
        if (this.device.isIos()) await this.camera.openSettings();
        void this.utils.exibirToast(CAMERA_NEGADA, 'warning');
        return;
      }
      const foto = await this.camera.picture(origem);
      const escolhida: FotoEscolhida = { foto };
      void this.host?.dismiss(escolhida);
    } catch (erro) {
      // A cancelled picker lands here too: the sheet stays, so the other source can be tried.
      console.warn('Foto não obtida:', errorText(erro));
      void this.utils.exibirToast(SEM_IMAGEM, 'error');
    }
  }
}
