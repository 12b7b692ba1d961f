/*
 * Checks how an icon is drawn from its name: as a CSS image for a file under svg/, as inline SVG
 * for the names carried in the code, or not at all for a malformed name. A small host component
 * holds name and label in signals, so a test can also change them after the first drawing. Nearly
 * everything is read from the icon's own host element, where its attributes are set.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IconeComponent } from './icone.component';

@Component({
  imports: [IconeComponent],
  template: '<app-icone [nome]="nome()" [rotulo]="rotulo()" />',
})
class Anfitriao {
  readonly nome = signal('home-outline');
  readonly rotulo = signal('');
}

describe('IconeComponent', () => {
  async function desenhar(nome: string, rotulo = '') {
    const fixture = TestBed.createComponent(Anfitriao);
    fixture.componentInstance.nome.set(nome);
    fixture.componentInstance.rotulo.set(rotulo);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement.querySelector('app-icone') as HTMLElement;
  }

  // Names outside lower-case words joined by hyphens give 'none', so quotes, brackets, dots and
  // slashes never get inside the `url("...")` text.
  it.each([
    ['a kit name draws its file', 'star-outline', 'url("svg/star-outline.svg")'],
    ['a name that could leave the url draws nothing', 'x.svg"), url("https://example.com/a', 'none'],
    ['a path draws nothing', '../segredo', 'none'],
    ['an empty name draws nothing', '', 'none'],
  ])('%s', async (_caso, nome, imagem) => {
    const icone = await desenhar(nome);
    expect(icone.style.getPropertyValue('--icone')).toBe(imagem);
  });

  it("a first screen's icon is written in as the kit's drawing, and leaves with its name", async () => {
    const icone = await desenhar('qr-code-outline');
    const svg = icone.querySelector('svg');
    expect(svg?.getAttribute('viewBox')).toBe('0 0 512 512');
    // The outline's strokes are attributes: the kit's classes would need ion-icon's stylesheet.
    expect(svg?.outerHTML).not.toContain('ionicon-');
    // The attributes `paraPagina` writes in place of the kit's two outline classes.
    expect(svg?.querySelector('[fill="none"][stroke-width="32"]')).not.toBeNull();
    // An inline drawing has no `--icone`, so the style attribute is absent altogether rather than
    // empty.
    expect([icone.hasAttribute('data-desenho'), icone.getAttribute('style')]).toEqual([true, null]);

    const fixture = TestBed.createComponent(Anfitriao);
    fixture.componentInstance.nome.set('home');
    fixture.detectChanges();
    await fixture.whenStable();
    // Going from a carried name to a fetched one must empty the element: the effect writes '' over
    // the old SVG, which would otherwise stay beside the CSS image.
    fixture.componentInstance.nome.set('star-outline');
    fixture.detectChanges();
    await fixture.whenStable();
    const trocado = fixture.nativeElement.querySelector('app-icone') as HTMLElement;
    expect([trocado.querySelector('svg'), trocado.hasAttribute('data-desenho')]).toEqual([null, false]);
    expect(trocado.style.getPropertyValue('--icone')).toBe('url("svg/star-outline.svg")');
  });

  it('is decoration without a label and an image with one', async () => {
    const decoracao = await desenhar('star');
    expect(decoracao.getAttribute('aria-hidden')).toBe('true');
    expect(decoracao.getAttribute('role')).toBeNull();
    const rotulada = await desenhar('star', 'estrelas');
    expect(rotulada.getAttribute('role')).toBe('img');
    expect(rotulada.getAttribute('aria-label')).toBe('estrelas');
    expect(rotulada.getAttribute('aria-hidden')).toBeNull();
  });
});
