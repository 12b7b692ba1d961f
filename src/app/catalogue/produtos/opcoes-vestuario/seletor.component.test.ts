/*
 * Tests the picker through a small host screen, with the kit's real popover opened and closed in
 * the page. The helpers tap the field, wait for the popover's own asynchronous opening or closing,
 * and look elements up afresh on each call. Choices come back through the host, which records them
 * and feeds the value in again, as a real page would.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { SeletorComponent } from './seletor.component';

@Component({
  template: `
    <app-seletor
      rotulo="Tamanho"
      placeholder="Selecione o Tamanho"
      testid="tamanho"
      [opcoes]="opcoes()"
      [valor]="valor()"
      (escolhido)="escolhas.push($event); valor.set($event)"
    />
  `,
  imports: [SeletorComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Tela {
  readonly opcoes = signal(['P', 'M', 'G']);
  readonly valor = signal('');
  /**
   * Every emitted text in order, so a test can also prove that nothing was emitted.
   */
  readonly escolhas: string[] = [];
}

describe('SeletorComponent', () => {
  let fixture: ComponentFixture<Tela>;
  let tela: Tela;

  beforeEach(() => {
    fixture = TestBed.createComponent(Tela);
    tela = fixture.componentInstance;
    fixture.detectChanges();
  });

  const campo = () =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('[data-testid="tamanho"]')!;
  // Looked up from the document, because Ionic moves an open popover out of the component's
  // element.
  const popover = () => document.querySelector('ion-popover')!;
  const opcoes = () => [
    ...document.querySelectorAll<HTMLButtonElement>('[role="radiogroup"] [role="radio"]'),
  ];
  const marcada = () =>
    opcoes()
      .find((o) => o.getAttribute('aria-checked') === 'true')
      ?.textContent?.trim();
  // Ionic keeps the overlay-hidden class on a popover that is not presented.
  const mostrando = () => !popover().classList.contains('overlay-hidden');

  /** Taps the field and waits until its list shows, with the focus in it. */
  async function abrir(): Promise<void> {
    campo().click();
    fixture.detectChanges();
    // The focus is the last step of opening: focarNaLista gives it to an option only once the list
    // shows.
    await vi.waitFor(() => expect(opcoes().includes(document.activeElement as HTMLButtonElement)).toBe(true));
  }

  // The first detectChanges hands the closing to the popover; the last one renders the state left
  // after it has gone.
  async function fechou(): Promise<void> {
    fixture.detectChanges();
    await vi.waitFor(() => expect(mostrando()).toBe(false));
    fixture.detectChanges();
  }

  it('is a button with the label and the placeholder, then the chosen text', () => {
    const linhas = () =>
      ['.rotulo', '.valor'].map((parte) => campo().querySelector(parte)?.textContent?.trim());
    expect([campo().type, ...linhas()]).toEqual(['button', 'Tamanho', 'Selecione o Tamanho']);
    expect(campo().querySelector('.vazio')).not.toBeNull();
    tela.valor.set('M');
    fixture.detectChanges();
    expect(linhas()).toEqual(['Tamanho', 'M']);
    expect(campo().querySelector('.vazio')).toBeNull();
  });

  it('opens a list of its texts as radios, the chosen one checked and focused; a tap gives the text and closes it', async () => {
    tela.valor.set('M');
    fixture.detectChanges();
    expect(campo().getAttribute('aria-expanded')).toBe('false');
    await abrir();
    expect(campo().getAttribute('aria-expanded')).toBe('true');
    expect(document.querySelector('[role="radiogroup"]')?.getAttribute('aria-label')).toBe('Tamanho');
    expect(opcoes().map((o) => o.textContent?.trim())).toEqual(['P', 'M', 'G']);
    expect([marcada(), document.activeElement?.textContent?.trim()]).toEqual(['M', 'M']);
    // Only one option is in the tab order: M is at index 1 of P, M, G, so primeira is 1.
    expect(opcoes().map((o) => o.tabIndex)).toEqual([-1, 0, -1]);

    opcoes()[2].click();
    await fechou();
    expect(tela.escolhas).toEqual(['G']);
    expect(campo().getAttribute('aria-expanded')).toBe('false');
  });

  // escolher closes the list in any case but emits only a text that differs from valor.
  it('a tap on the text already chosen only closes the list', async () => {
    tela.valor.set('P');
    fixture.detectChanges();
    await abrir();
    opcoes()[0].click();
    await fechou();
    expect(tela.escolhas).toEqual([]);
  });

  // Neither way passes through escolher, so fechado has to reset both signals; were naTela left
  // true, abrir would ignore the next tap.
  it.each([
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))],
    ['a tap beside the list', () => popover().shadowRoot!.querySelector('ion-backdrop')!.click()],
  ])('closed by %s without a choice, the list opens again at the next tap', async (_, fechar) => {
    await abrir();
    fechar();
    await fechou();
    expect(tela.escolhas).toEqual([]);
    await abrir();
    opcoes()[1].click();
    await fechou();
    expect(tela.escolhas).toEqual(['M']);
  });

  it('a tap on the field while its list is closing leaves the field working', async () => {
    await abrir();
    opcoes()[0].click();
    // The list is still on screen, so naTela makes abrir return before it touches anything.
    campo().click();
    await fechou();
    await abrir();
    opcoes()[2].click();
    await fechou();
    expect(tela.escolhas).toEqual(['P', 'G']);
  });

  it('the arrows move the focus round the list, Home and End to its ends, without choosing', async () => {
    // With no value chosen indexOf gives -1, which primeira raises to 0, so the focus starts on P.
    await abrir();
    const focada = () => document.activeElement?.textContent?.trim();
    const tecla = (key: string) =>
      document.activeElement!.dispatchEvent(
        new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }),
      );
    // Each step starts where the one before ended: down from G wraps to P, up from P wraps to G,
    // and End on G stays there.
    const passos = [
      ['ArrowDown', 'M'],
      ['ArrowDown', 'G'],
      ['ArrowDown', 'P'],
      ['ArrowUp', 'G'],
      ['Home', 'P'],
      ['ArrowLeft', 'G'],
      ['End', 'G'],
      ['ArrowRight', 'P'],
    ];
    // The comma presses the key first and then reads the focus.
    expect(passos.map(([key]) => (tecla(key), focada()))).toEqual(passos.map(([, texto]) => texto));
    expect([tela.escolhas, mostrando()]).toEqual([[], true]);
  });
});
