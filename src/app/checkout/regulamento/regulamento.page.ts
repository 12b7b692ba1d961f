/*
 * Shows the coupon that the navigation to this page carried in its state. Both fields are set
 * once, in the constructor, and don't change afterwards.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavbarComponent } from '../../core/navbar/navbar.component';
import { Cupom } from '../../models/cupom';
import { estadoDaNavegacao } from '../../shared/estado-navegacao';
import { textosDoRegulamento } from '../cupons/cupons';

/** One coupon's data and conditions, every value as the record gives it. */
@Component({
  selector: 'app-regulamento',
  templateUrl: './regulamento.page.html',
  styleUrl: './regulamento.page.scss',
  imports: [IonContent, NavbarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegulamentoPage {
  readonly cupom: Cupom | null;
  readonly textos;

  constructor() {
    const valor = estadoDaNavegacao(inject(Router))['cupom'];
    // Without a coupon object in the state, such as when the page is opened directly, both fields
    // are null and the template must cope with that.
    this.cupom = valor && typeof valor === 'object' ? (valor as Cupom) : null;
    this.textos = this.cupom ? textosDoRegulamento(this.cupom) : null;
  }
}
