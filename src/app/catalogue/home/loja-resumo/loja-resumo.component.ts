/*
 * Draws one store's round photo and name, and holds no state or logic beyond its inputs. The
 * greyed look of a closed store is decided in the template from is_aberto.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PLACEHOLDER_LOJA } from '../../lojas/lojas';

/** A small store avatar of the home's last-stores row; the row handles the tap. */
@Component({
  selector: 'app-loja-resumo',
  template: `
    <div class="resumo" [class.resumo--fechada]="is_aberto() === 'nao'">
      <img class="resumo__foto" [src]="foto() || placeholder" alt="" width="64" height="64" loading="lazy" />
      <span class="resumo__nome">{{ nome() }}</span>
    </div>
  `,
  styles: `
    .resumo {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
      width: 76px;
      text-align: center;
    }
    .resumo--fechada {
      filter: grayscale(1);
    }
    .resumo__foto {
      width: 64px;
      height: 64px;
      border-radius: 50%;
      object-fit: cover;
      background: #f0f0f0;
      box-shadow: 0 1px 6px rgba(0, 0, 0, 0.12);
    }
    .resumo__nome {
      display: -webkit-box;
      -webkit-line-clamp: 2;
      -webkit-box-orient: vertical;
      overflow: hidden;
      max-width: 100%;
      overflow-wrap: anywhere;
      font-size: 12px;
      line-height: 1.25;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LojaResumoComponent {
  /**
   * Null and the empty string both fall back to the placeholder image, because the template uses
   * || and not ??.
   */
  readonly foto = input<string | null>('');
  readonly nome = input('');
  /**
   * Only the exact text 'nao' greys the avatar; the default empty string, meaning not known,
   * leaves it in colour.
   */
  readonly is_aberto = input('');
  readonly placeholder = PLACEHOLDER_LOJA;
}
