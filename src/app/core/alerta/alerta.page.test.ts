/*
 * Tests the alert in two halves. The first renders AlertaPage alone, sets its inputs and reads the
 * resulting texts and buttons, with a double in place of the modal that hosts it. The second calls
 * ModalsService.modalAlerta against a fake ModalController and checks the options it hands over,
 * so no alert is drawn there.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { ModalsService } from '../modals.service';
import { AlertaPage } from './alerta.page';

describe('AlertaPage', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  // Each call makes a new `dismiss` spy, so the calls a test counts come from its own view. The
  // inputs must be set before detectChanges, because the texts are read once, right after that
  // first drawing.
  function render(inputs: Record<string, unknown>) {
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({ providers: [{ provide: IonModalToken, useValue: { dismiss } }] });
    const fixture = TestBed.createComponent(AlertaPage);
    for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // A missing element reads as null, which lets a test tell a line that is not drawn from one
    // drawn empty.
    return {
      el,
      title: el.querySelector('.alerta__title')?.textContent?.trim() ?? null,
      subtitle: el.querySelector('.alerta__subtitle')?.textContent?.trim() ?? null,
      main: el.querySelector('.alerta__main')?.textContent?.trim() ?? null,
      cancel: el.querySelector<HTMLButtonElement>('.alerta__cancel'),
      close: el.querySelector<HTMLButtonElement>('.alerta__close'),
    };
  }

  it('with its defaults shows the close icon and "ok" only', () => {
    const view = render({});
    expect([view.title, view.subtitle, view.main, view.cancel, !!view.close]).toEqual([
      null,
      null,
      'ok',
      null,
      true,
    ]);
  });

  // Only `true` takes the default label; a text is its own label, and an empty one hides the
  // button just as `false` does.
  it.each([
    [true, 'Cancelar'],
    ['Não', 'Não'],
    ['', null],
    [false, null],
  ])('button_cancel %j gives the second button %j', (value, text) => {
    const view = render({ title: 'Deseja limpar seu carrinho?', button_text: 'Sim', button_cancel: value });
    expect(view.cancel?.textContent?.trim() ?? null).toBe(text);
  });

  it('shows only the second line when the title is empty', () => {
    const view = render({ subtitle: 'Tem certeza que deseja sair da sua conta?', button_text: 'Continuar' });
    expect([view.title, view.subtitle, view.main]).toEqual([
      null,
      'Tem certeza que deseja sair da sua conta?',
      'Continuar',
    ]);
  });

  it('dismisses with true from the main button and false from the close icon and second button', () => {
    // The spy closes nothing, so the three buttons can be clicked in turn on one view.
    const view = render({ title: 'T', button_cancel: true });
    (view.el.querySelector('.alerta__main') as HTMLElement).click();
    view.cancel!.click();
    view.close!.click();
    expect(dismiss.mock.calls).toEqual([[true], [false], [false]]);
  });

  it('without the close icon and the second button, only the main button closes it with a choice', () => {
    const view = render({ title: 'T', fechar: false, button_cancel: false });
    expect(view.close).toBeNull();
    expect(view.cancel).toBeNull();
  });
});

describe('ModalsService.modalAlerta', () => {
  it('presents the alert with its defaults, the notice style and a backdrop, and yields the handle', async () => {
    const handle = { present: vi.fn(async () => undefined) };
    const create = vi.fn(async () => handle);
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { create } }] });
    const modals = TestBed.inject(ModalsService);

    // `toBe` asks for the very handle that `create` gave, since a caller needs it to await the
    // dismissal.
    expect(await modals.modalAlerta('Sucesso', 'Pago')).toBe(handle);
    expect(handle.present).toHaveBeenCalled();
    // The service passes its own "Ok", so the component's default "ok" is not what shows here.
    expect(create).toHaveBeenCalledWith({
      component: AlertaPage,
      cssClass: 'notice-modal',
      showBackdrop: true,
      componentProps: {
        title: 'Sucesso',
        subtitle: 'Pago',
        button_text: 'Ok',
        button_cancel: false,
        fechar: true,
      },
    });
  });
});
