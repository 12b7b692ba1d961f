/*
 * Renders the rewards page and gives two decorative discs a slow drift that is random for each
 * call of applyRandomAnimation. The roulette signal starts off and turns on only if the
 * configuration says so, so a failed configuration request simply leaves it off. The keyframes
 * live in a style element in the document head, outside the component, so the page keeps a
 * reference to it and must remove it itself.
 */
import { DOCUMENT } from '@angular/common';
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavbarComponent } from '../../core/navbar/navbar.component';
import { UtilsService } from '../../core/utils.service';
import { getRandomValue, regraAnimacao, roletaLigada } from './animacao';

const ANIMACAO = 'moveAndScaleCircle2';

/** The rewards tab: the roulette, the raffles and the referrals, each as a card. */
@Component({
  selector: 'app-home-premios',
  templateUrl: './home-premios.page.html',
  styleUrl: './home-premios.page.scss',
  imports: [IonContent, IonButton, NavbarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePremiosPage {
  private readonly utils = inject(UtilsService);
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly roleta = signal(false);
  private estilo: HTMLStyleElement | null = null;

  constructor() {
    void this.utils
      .getConfig()
      .then((config) => this.roleta.set(roletaLigada(config)))
      .catch(() => undefined);
    // The discs are found by a DOM query, which in the constructor would run before the template
    // has been rendered.
    afterNextRender(() => this.applyRandomAnimation(ANIMACAO));
    // One style element per visit of the page would pile up: it leaves with the page.
    inject(DestroyRef).onDestroy(() => this.estilo?.remove());
  }

  irPara(path: string): void {
    this.utils.navigateForward(path);
  }

  applyRandomAnimation(nome: string): void {
    // A repeated call replaces the earlier rule, so at most one style element belongs to the page.
    this.estilo?.remove();
    const estilo = this.document.createElement('style');
    estilo.type = 'text/css';
    estilo.textContent = regraAnimacao(nome);
    this.document.head.appendChild(estilo);
    this.estilo = estilo;
    // Both discs share the same keyframes, but each draws its own duration from 30 to just under
    // 60 seconds, so they fall out of step. Since the 0% and 100% stops differ, "alternate" plays
    // the rule backwards on every second run and avoids a jump.
    for (const seletor of ['.disco--pequeno', '.disco--grande']) {
      const disco = this.host.nativeElement.querySelector<HTMLElement>(seletor);
      if (!disco) continue;
      disco.style.animation = `${nome} ${getRandomValue(30, 60)}s ease-in-out infinite alternate`;
    }
  }
}
