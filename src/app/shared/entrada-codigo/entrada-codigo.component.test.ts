/*
 * Renders the code input on its own and drives it from both sides: inputs set as a screen would
 * set them, and the completion event dispatched by hand on the boxes. What comes out is read from
 * the two outputs and the rendered resend line. No timer runs here, because the countdown is just
 * an input value.
 */
import { TestBed } from '@angular/core/testing';
import { EntradaCodigoComponent } from './entrada-codigo.component';

describe('EntradaCodigoComponent', () => {
  function render(inputs: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(EntradaCodigoComponent);
    // Both values are required inputs, so they need a value before the first detectChanges; a
    // case's own inputs override these defaults.
    const valores = { tempoRestante: 60, reenviarDisponivel: false, ...inputs };
    for (const [key, value] of Object.entries(valores)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // Filled by the subscription as codes are emitted, so a test can read it after dispatching its
    // event.
    const codigos: string[] = [];
    fixture.componentInstance.completo.subscribe((codigo) => codigos.push(codigo));
    const reenvios = vi.fn();
    fixture.componentInstance.reenviar.subscribe(reenvios);
    const otp = () => el.querySelector('ion-input-otp[data-testid="codigo"]') as HTMLIonInputOtpElement;
    // Runs of whitespace, template line breaks included, become one space so the sentence compares
    // as one line.
    const linha = () => el.querySelector('[data-testid="reenvio"]')?.textContent?.replace(/\s+/g, ' ').trim();
    return { fixture, el, codigos, reenvios, otp, linha };
  }

  // The bare attribute arrives as '', which booleanAttribute turns into true; the pattern stays
  // the same on both keyboards.
  it.each([
    ['an e-mail code', {}, { type: 'text', inputmode: 'text' }],
    ['an SMS code', { tecladoNumerico: true }, { type: 'number', inputmode: 'numeric' }],
    [
      'an SMS code written as a bare attribute',
      { tecladoNumerico: '' },
      { type: 'number', inputmode: 'numeric' },
    ],
  ])('%s gets six boxes that take letters and digits, on its keyboard', (_caso, inputs, teclado) => {
    const { otp } = render(inputs);
    expect({ type: otp().type, inputmode: otp().inputmode }).toEqual(teclado);
    expect([otp().length, otp().pattern]).toEqual([6, '[A-Za-z0-9]']);
  });

  // The emoji half and the space both make values of exactly six UTF-16 units, so a length check
  // alone would pass them; the character class refuses them. A good code is handed on as typed,
  // still in lower case.
  it.each([
    ['a complete code', { value: 'ab12cd' }, ['ab12cd']],
    ['an empty value', { value: '' }, []],
    ['a code with an emoji half', { value: 'ab12c\ud83d' }, []],
    ['a code with a space', { value: 'ab 12c' }, []],
    ['no value', {}, []],
  ])('%s from the boxes hands on %j', (_caso, detail, esperados) => {
    const { otp, codigos } = render();
    otp().dispatchEvent(new CustomEvent('ionComplete', { detail }));
    expect(codigos).toEqual(esperados);
  });

  it('while counting shows the seconds left and no link', () => {
    const { el, linha } = render({ tempoRestante: 42 });
    expect(linha()).toBe('Não recebeu o código? Você pode solicitar o reenvio em 42 segundos');
    expect(el.querySelector('button')).toBeNull();
  });

  it('once the countdown ran out offers the link, and a press asks for a resend', () => {
    const { el, linha, reenvios } = render({ tempoRestante: 0, reenviarDisponivel: true });
    expect(linha()).toBe('Não recebeu o código? Enviar novamente');
    (el.querySelector('button.onboard__link') as HTMLButtonElement).click();
    expect(reenvios).toHaveBeenCalledTimes(1);
  });
});
