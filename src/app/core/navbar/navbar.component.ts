import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../shared/icone/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UtilsService } from '../utils.service';

/** Where the back button goes for screens reached from a tab rather than from the previous page. */
export const BACK_TARGETS: Readonly<Record<string, string>> = {
  'entrega-premios': '/tabs/home',
  'forma-entrega-premio': '/tabs/home',
  'resgatar-premios-roleta': '/tabs/home',
  'roleta-premiada': '/tabs/premios',
};

/** The page header: a title fixed at set-up and a back button. */
@Component({
  selector: 'app-navbar',
  templateUrl: './navbar.component.html',
  styleUrl: './navbar.component.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavbarComponent implements OnInit {
  readonly showBackButton = input<boolean>(true);
  readonly nomePage = input<string>('');
  readonly originPage = input<string | null>(null);

  private readonly utils = inject(UtilsService);

  /** The title as it was when the header was set up; later changes of `nomePage` are not shown. */
  readonly titulo = signal('');

  ngOnInit(): void {
    this.titulo.set(this.nomePage());
  }

  voltar(): void {
    const origin = this.originPage();
    const target = origin ? BACK_TARGETS[origin] : undefined;
    if (target) this.utils.navigateRoot(target);
    else this.utils.back();
  }
}
