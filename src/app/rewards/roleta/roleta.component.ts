/*
 * Runs one prize spin, from loading the segments to handing the prize over. After the first render
 * the stored address gives the region, the segments for it are fetched and the wheel is drawn; a
 * spin cannot start before that. The server's item selects a target segment, a starting speed is
 * worked out for it, and timed steps add to the shared rotation until the time is used up. The
 * prize is then read back from the final angle, so angle, segment count and speed must agree.
 * Destroying the component during a spin finishes the same steps without drawing.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ModalsService } from '../../core/modals.service';
import { StorageService } from '../../core/storage.service';
import { UtilsService } from '../../core/utils.service';
import { apagarRoletaPendente, temRoletaPendente } from '../../shared/roleta-pendente/roleta-pendente';
import { respostaAceita } from '../resposta-aceita';
import { FluxoPremio } from './fluxo-premio';
import { ALEATORIO } from './aleatorio';
import {
  BORDA,
  CENTRO,
  corDoSegmento,
  DURACAO_MS,
  easeOut,
  PASSO_MS,
  RAIO_EXTERNO,
  RAIO_INTERNO,
  Segmento,
  segmentoNoPonteiro,
  segmentosDaRoleta,
  TAMANHO,
  velocidadeParaAlvo,
} from './roda';
import { Regiao, RoletaApi, TipoRoleta } from './roleta.api';
import { ajustarRotulo, desenharRotulo, medidorDe, RotuloAjustado } from './rotulo';

export const SEM_ENDERECO = 'Você não possui endereço cadastrado';
export const SEM_ENDERECO_TEXTO = 'Para acessar a roleta cadastre ou selecione um endereço para continuar';
export const SEM_ITENS = 'Não a itens disponiveis';
export const SEM_RODADAS = 'Você não tem rodadas disponíveis';
export const GIRANDO = 'A roleta já está girando';
export const GIRO_FALHOU = 'Não foi possível girar a roleta. Tente novamente.';

const texto = (v: unknown) => (typeof v === 'string' ? v : '');

/** The prize wheel: drawn on a canvas, spun with an ease-out, stopped on the prize the server drew. */
@Component({
  selector: 'app-roleta',
  templateUrl: './roleta.component.html',
  styleUrl: './roleta.component.scss',
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RoletaComponent {
  readonly tipo = input<TipoRoleta>('home');
  readonly rodadasDisponiveis = input<number>(0);
  readonly rodadaUsada = output<void>();
  /** The wheel cannot give its spin now: no address, its items did not load, or the spin was refused or failed. */
  readonly semGiro = output<void>();

  private readonly api = inject(RoletaApi);
  private readonly storage = inject(StorageService);
  private readonly utils = inject(UtilsService);
  private readonly modals = inject(ModalsService);
  private readonly fluxo = inject(FluxoPremio);
  private readonly aleatorio = inject(ALEATORIO);

  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canRoleta');

  segmentos: Segmento[] = [];
  /** The rotation in radians; a spin only adds to it. */
  anguloInicial = 0;
  readonly carregada = signal(false);
  readonly isSpinning = signal(false);
  spinAngleStart = 0;
  spinTime = 0;
  spinTimeTotal = 0;
  private regiao: Regiao | null = null;
  /**
   * Non-null only while a next step is scheduled. The destroy handler uses this to tell a turning
   * wheel from one that is idle, waiting for the server or already stopped.
   */
  private tick: ReturnType<typeof setTimeout> | null = null;
  private ativa = true;
  private rotulos: { de: Segmento[]; ajustados: RotuloAjustado[] } = { de: [], ajustados: [] };

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      // Lowered before anything else, because terminarJa ends in stopRotateWheel, which reads it:
      // Angular throws when an output of a destroyed component emits.
      this.ativa = false;
      // Without a timer there is nothing to finish here. If the server's answer is still on its
      // way, spin finds ativa false when it arrives and calls terminarJa itself.
      if (this.tick === null) return;
      // Left mid-spin: the server has spent the spin and drawn the prize, so it is handed on at once.
      clearTimeout(this.tick);
      this.tick = null;
      this.terminarJa();
    });
    // Drawing needs the template's canvas element, which exists only once the view has rendered.
    afterNextRender(() => void this.carregar());
  }

  /**
   * The angle of one segment in radians, all being equally wide: 8 segments give 2π / 8 ≈ 0.785,
   * or 45 degrees. No segments would give Infinity, so drawRouletteWheel returns before reading
   * it.
   */
  get slices(): number {
    return (2 * Math.PI) / this.segmentos.length;
  }

  async carregar(): Promise<void> {
    const endereco = await this.storage.get('enderecoSelecionado').catch(() => null);
    const estado =
      endereco && typeof endereco === 'object' ? texto((endereco as { estado?: unknown }).estado) : '';
    const cidade =
      endereco && typeof endereco === 'object' ? texto((endereco as { cidade?: unknown }).cidade) : '';
    // A failed storage read ends here too, having become null above. An address that merely lacks
    // a usable state or city still goes on to the request.
    if (!endereco) {
      if (this.tipo() !== 'pedido') {
        void this.modals.modalAlerta(SEM_ENDERECO, SEM_ENDERECO_TEXTO, 'Ok', '');
        this.utils.navigateRoot('tabs/home');
      } else if (this.ativa) {
        // The order wheel stays blank and silent; its page still needs its way on to the home.
        this.semGiro.emit();
      }
      return;
    }
    this.regiao = { UF: estado, cidade };
    let data: unknown;
    try {
      data = (await this.api.itens(this.tipo(), this.regiao))?.data;
    } catch {
      if (this.ativa) this.semGiro.emit();
      return;
    }
    // The component may have been destroyed during the request; then no alert, redirect or drawing
    // follows.
    if (!this.ativa) return;
    const segmentos = segmentosDaRoleta(data);
    if (!segmentos) {
      const alerta = await this.modals.modalAlerta(SEM_ITENS, '', 'Ok', '');
      await alerta.onDidDismiss();
      this.utils.navigateRoot('tabs/home');
      await apagarRoletaPendente(this.storage).catch(() => undefined);
      return;
    }
    // The array is replaced, not edited: rotulosAjustados compares its identity to know when the
    // labels must be fitted again.
    this.segmentos = segmentos;
    this.carregada.set(true);
    this.drawRouletteWheel();
  }

  async spin(): Promise<void> {
    // An order wheel skips the count of available rounds, and likewise emits no rodadaUsada when
    // it stops.
    if (this.tipo() !== 'pedido' && this.rodadasDisponiveis() <= 0) {
      void this.utils.exibirToast(SEM_RODADAS);
      return;
    }
    if (this.isSpinning()) {
      void this.utils.exibirToast(GIRANDO);
      return;
    }
    if (!this.carregada() || !this.regiao) return;
    // Raised before the request is awaited, so a second tap in the meantime meets the check above
    // and sends nothing. Within this class only recusado lowers it again.
    this.isSpinning.set(true);
    // The server spends the spin and draws the prize; the wheel only shows where it lands.
    const regiao = this.regiao;
    const resposta = await respostaAceita(this.utils, () => this.api.girar(this.tipo(), regiao));
    if (!resposta) {
      this.recusado();
      return;
    }
    // The earned spin is spent only now: a refused or failed spin keeps it for the home to offer again.
    if (this.tipo() === 'pedido') {
      // Not awaited, and its errors are swallowed: slow or failing storage neither delays nor
      // stops the wheel.
      void temRoletaPendente(this.storage)
        .then((pendente) => (pendente ? apagarRoletaPendente(this.storage) : undefined))
        .catch(() => undefined);
    }
    this.spinTime = 0;
    this.spinTimeTotal = DURACAO_MS + this.aleatorio() * 3;
    const itemId = resposta.data?.item_id;
    if (itemId === undefined || itemId === null) {
      // A server that draws nothing: the wheel's own draw, where it stops.
      this.spinAngleStart = 10 + this.aleatorio() * 10;
    } else {
      // Several segments may carry the same item. With ids 7, 3, 7 and a drawn item "7" the
      // candidates are indexes 0 and 2; a random 0.6 gives floor(1.2) = 1, so the target is index
      // 2. Comparing as strings lets 7 match "7".
      const candidatos = this.segmentos.flatMap((s, i) => (String(s.id) === String(itemId) ? [i] : []));
      if (candidatos.length === 0) {
        void this.utils.exibirToast(GIRO_FALHOU, 'error');
        this.recusado();
        return;
      }
      const alvo = candidatos[Math.floor(this.aleatorio() * candidatos.length) % candidatos.length];
      // Worked out from the current rotation and the total time, so neither may change between
      // this call and the first step.
      this.spinAngleStart = velocidadeParaAlvo(
        this.anguloInicial,
        this.segmentos.length,
        alvo,
        this.spinTimeTotal,
        this.aleatorio,
      );
    }
    if (this.ativa) this.rotateWheel();
    else this.terminarJa();
  }

  /**
   * Lets the user try again, and tells the parent only while the component still exists to emit.
   */
  private recusado(): void {
    this.isSpinning.set(false);
    if (this.ativa) this.semGiro.emit();
  }

  /**
   * The first step runs at once, the later ones by timer. When the time is up nothing is redrawn,
   * because avancar leaves the angle as it was last drawn.
   */
  rotateWheel(): void {
    if (!this.avancar()) {
      this.stopRotateWheel();
      return;
    }
    this.drawRouletteWheel();
    this.tick = setTimeout(() => this.rotateWheel(), PASSO_MS);
  }

  /** One step of the spin; false once the spin has reached its end. */
  private avancar(): boolean {
    // The time is checked before the wheel moves. With steps of 30 ms and a total of 100, the
    // steps at 30, 60 and 90 turn it and the one at 120 only ends the spin.
    this.spinTime += PASSO_MS;
    if (this.spinTime >= this.spinTimeTotal) return false;
    const passo = this.spinAngleStart - easeOut(this.spinTime, 0, this.spinAngleStart, this.spinTimeTotal);
    // The step is in degrees and the rotation in radians: 9 degrees add about 0.157.
    this.anguloInicial += (passo * Math.PI) / 180;
    return true;
  }

  /** The rest of the spin without drawing or waiting, then its stop. */
  private terminarJa(): void {
    // Goes on from the present spinTime with the steps the timer would have taken, so it stops at
    // the same angle and on the same prize.
    while (this.avancar());
    this.stopRotateWheel();
  }

  stopRotateWheel(): void {
    if (this.tick !== null) clearTimeout(this.tick);
    this.tick = null;
    // The angle alone decides the prize here, whether the target came from the server or from the
    // wheel's own draw.
    const k = segmentoNoPonteiro(this.anguloInicial, this.segmentos.length);
    const premio = this.segmentos[k];
    void this.storage.set('premio', premio.id);
    if (this.tipo() !== 'pedido' && this.ativa) this.rodadaUsada.emit();
    void this.fluxo.abrirModalPremio(premio, this.segmentos);
  }

  /** The labels fitted to their slices once per set of segments; the ticks redraw them as they are. */
  private rotulosAjustados(ctx: CanvasRenderingContext2D): RotuloAjustado[] {
    if (this.rotulos.de !== this.segmentos) {
      const medir = medidorDe(ctx);
      this.rotulos = {
        de: this.segmentos,
        ajustados: this.segmentos.map((s) => ajustarRotulo(s.rotulo, this.slices, medir)),
      };
    }
    return this.rotulos.ajustados;
  }

  drawRouletteWheel(): void {
    const canvas = this.canvas().nativeElement;
    const ctx = canvas.getContext('2d');
    if (!ctx || this.segmentos.length === 0) return;
    // Setting a canvas's size also clears it and resets its drawing state, so each frame starts
    // from the defaults.
    canvas.width = TAMANHO;
    canvas.height = TAMANHO;
    ctx.clearRect(0, 0, TAMANHO, TAMANHO);

    ctx.fillStyle = '#000000';
    ctx.beginPath();
    ctx.arc(CENTRO, CENTRO, RAIO_EXTERNO + BORDA, 0, 2 * Math.PI);
    ctx.fill();

    const slices = this.slices;
    const rotulos = this.rotulosAjustados(ctx);
    this.segmentos.forEach((_segmento, t) => {
      // Canvas angles start at the right and grow clockwise. With 8 segments and no rotation,
      // segment 2 runs from π/2 to 3π/4, its middle line at 5π/8.
      const a = this.anguloInicial + t * slices;
      const m = a + slices / 2;
      const [externa, media, interna] = corDoSegmento(t);
      // Both circles share the centre, so the colour changes only with the distance from it.
      const gradiente = ctx.createRadialGradient(CENTRO, CENTRO, RAIO_INTERNO, CENTRO, CENTRO, RAIO_EXTERNO);
      gradiente.addColorStop(0.1, interna);
      gradiente.addColorStop(0.7, media);
      gradiente.addColorStop(1, externa);
      ctx.fillStyle = gradiente;
      ctx.beginPath();
      // The outer arc runs forwards and the inner one backwards, so that the closed path is a
      // slice of a ring and the hub stays uncovered.
      ctx.arc(CENTRO, CENTRO, RAIO_EXTERNO, a, a + slices, false);
      ctx.arc(CENTRO, CENTRO, RAIO_INTERNO, a + slices, a, true);
      ctx.closePath();
      ctx.fill();

      ctx.fillStyle = media;
      ctx.beginPath();
      // A small triangle on the hub's edge: its tip lies 30 px further out on the middle line, its
      // base corners 0.3 radians to either side.
      ctx.moveTo(CENTRO + (RAIO_INTERNO + 30) * Math.cos(m), CENTRO + (RAIO_INTERNO + 30) * Math.sin(m));
      ctx.lineTo(CENTRO + RAIO_INTERNO * Math.cos(m - 0.3), CENTRO + RAIO_INTERNO * Math.sin(m - 0.3));
      ctx.lineTo(CENTRO + RAIO_INTERNO * Math.cos(m + 0.3), CENTRO + RAIO_INTERNO * Math.sin(m + 0.3));
      ctx.closePath();
      ctx.fill();

      desenharRotulo(ctx, rotulos[t], CENTRO, m);
    });

    // The pointer has fixed coordinates and is drawn last, so it stays still and on top while the
    // segments turn beneath it.
    ctx.fillStyle = '#cfcfcf';
    ctx.beginPath();
    ctx.moveTo(585, 55);
    ctx.lineTo(615, 55);
    ctx.lineTo(600, 85);
    ctx.closePath();
    ctx.fill();
  }
}
