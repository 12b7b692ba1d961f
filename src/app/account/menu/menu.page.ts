import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NavbarComponent } from '../../core/navbar/navbar.component';

/** Tab screen; for now only its header, so the tab shell can be used. */
@Component({
  selector: 'app-menu',
  template: `<app-navbar nomePage="Menu" [showBackButton]="false" />`,
  imports: [NavbarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuPage {}
