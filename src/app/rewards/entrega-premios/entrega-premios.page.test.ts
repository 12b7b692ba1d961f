/*
 * Runs the delivery page with its real template against stubbed services, to check that a chosen
 * address survives a second reading of the list. It enters the page, taps the second address,
 * enters again, and then sends the request.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { StorageService } from '../../core/storage.service';
import { UtilsService } from '../../core/utils.service';
import { CASA } from '../../../testing/enderecos';
import { RoletaApi } from '../roleta/roleta.api';
import { EntregaPremiosPage } from './entrega-premios.page';

/**
 * Differs from `CASA` in id and name only, so the id 2 in the last check can only come from this
 * address.
 */
const TRABALHO = { ...CASA, id: 2, nome_endereco: 'Trabalho' };

describe('EntregaPremiosPage', () => {
  it('the chosen address stays framed after the list is read again, and "Continuar" sends it', async () => {
    const entregar = vi.fn(async () => ({ status: 'success', message: 'OK' }));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: RoletaApi,
          // Each read gives new records, as a new answer does.
          useValue: {
            enderecos: async () => ({
              status: 'success',
              message: 'OK',
              data: structuredClone([CASA, TRABALHO]),
            }),
            entregar,
          },
        },
        { provide: StorageService, useValue: { get: async () => 5 } },
        { provide: UtilsService, useValue: { navigateForward: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(EntregaPremiosPage);
    const page = fixture.componentInstance;
    const el: HTMLElement = fixture.nativeElement;
    // The timer lets the pending promise callbacks run first; `whenStable` then waits for the
    // rendering they caused.
    const settle = async () => {
      await new Promise((r) => setTimeout(r, 0));
      await fixture.whenStable();
    };
    // Reads the rendered frame instead of the signal: no framed row gives an empty array, and two
    // would give two names.
    const escolhidos = () =>
      Array.from(el.querySelectorAll('.entrega__endereco--escolhido strong'), (n) => n.textContent?.trim());

    // Called by hand, as no Ionic outlet is here to fire the hook.
    page.ionViewWillEnter();
    await settle();
    el.querySelectorAll<HTMLElement>('[data-testid=endereco-entrega]')[1].click();
    await settle();
    expect(escolhidos()).toEqual(['Trabalho']);

    // The second entry brings cloned records, so a frame that depended on object identity would be
    // lost here.
    page.ionViewWillEnter();
    await settle();
    expect(escolhidos()).toEqual(['Trabalho']);
    await page.continuar();
    // The 5 is the stored prize from the storage stub, and the 2 is the id of "Trabalho".
    expect(entregar).toHaveBeenCalledWith(5, 2);
  });
});
