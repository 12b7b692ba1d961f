/*
 * Renders the legal text on its own and compares it with the `EMPRESA` constants, so changed
 * company details need no edit here, while an added or removed section does.
 */
import { TestBed } from '@angular/core/testing';
import { EMPRESA } from './empresa';
import { TermosDocumentoComponent } from './termos-documento.component';

describe('TermosDocumentoComponent', () => {
  it('shows the controller, the sections and the support address as three mail links', async () => {
    const fixture = TestBed.createComponent(TermosDocumentoComponent);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('h1')?.textContent).toContain('Termos de Uso e Política de Privacidade');
    expect(el.textContent).toContain(EMPRESA.cnpj);
    expect(el.querySelectorAll('h2')).toHaveLength(13);
    const links = [...el.querySelectorAll('a')].map((a) => a.getAttribute('href'));
    // Compares the complete list of anchors, so any further link in the text fails too, not just a
    // wrong mail address.
    expect(links).toEqual(Array(3).fill(`mailto:${EMPRESA.emailSuporte}`));
    expect(el.textContent).toContain('Última atualização:');
  });
});
