/*
 * Tests the picture sheet with doubles for camera, device and modal: what it hands back, which
 * toast it shows and whether it closes. abrir builds new doubles each time and keeps them in
 * shared variables, so a test changes permission, photo or settings after calling it and before
 * choosing a source. The camera double logs its calls in order, which proves that permissions are
 * read before a picture is asked for and that a denial opens no picker.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { UtilsService } from '../../../core/utils.service';
import { platformDoubles, PlatformDoubles } from '../../../../testing/platform-doubles';
import { AtualizarFotoPage, CAMERA_NEGADA, GALERIA_NEGADA, SEM_IMAGEM } from './atualizar-foto.page';

describe('AtualizarFotoPage', () => {
  let doubles: PlatformDoubles;
  let toast: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;

  function abrir(plataforma: 'ios' | 'android' | 'web' = 'android') {
    doubles = platformDoubles();
    doubles.device.name = plataforma;
    toast = vi.fn(async () => undefined);
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        ...doubles.providers,
        { provide: UtilsService, useValue: { exibirToast: toast } },
        { provide: IonModalToken, useValue: { dismiss } },
      ],
    });
    return TestBed.createComponent(AtualizarFotoPage).componentInstance;
  }

  it.each(['alterarFotoDaGaleria', 'alterarFotoDaCamera'] as const)(
    '%s hands the picture back',
    async (acao) => {
      const page = abrir();
      await page[acao]();
      expect(dismiss).toHaveBeenCalledWith({ foto: 'ZmFrZS1mb3Rv' });
      // The gallery row must ask for 'picture:library' and the other for 'picture:camera'.
      // Comparing the whole list also rules out an extra call, such as openSettings.
      expect(doubles.camera.calls).toEqual([
        'permissions',
        `picture:${acao === 'alterarFotoDaGaleria' ? 'library' : 'camera'}`,
      ]);
    },
  );

  it.each([
    [
      'library denied: the settings page, then the warning',
      'android',
      'galeria',
      'ok',
      ['openSettings'],
      GALERIA_NEGADA,
      'warning',
    ],
    [
      'library denied, no settings page to open',
      'web',
      'galeria',
      'falha',
      ['openSettings'],
      SEM_IMAGEM,
      'error',
    ],
    ['camera denied on Android: only the warning', 'android', 'camera', 'ok', [], CAMERA_NEGADA, 'warning'],
    [
      'camera denied on iOS: the settings page too',
      'ios',
      'camera',
      'ok',
      ['openSettings'],
      CAMERA_NEGADA,
      'warning',
    ],
  ] as const)(
    '%s; the sheet stays',
    async (_caso, plataforma, origem, settings, chamadas, mensagem, tipo) => {
      const page = abrir(plataforma);
      // Only the permission of the tested source is denied. If the page looked at the wrong one,
      // it would go on to the picture and the call list would differ.
      doubles.camera.permission =
        origem === 'galeria'
          ? { camera: 'granted', photos: 'denied' }
          : { camera: 'denied', photos: 'granted' };
      // Makes openSettings fail. The page awaits it before the gallery warning, so control jumps
      // to its catch and the toast is SEM_IMAGEM and not GALERIA_NEGADA.
      if (settings === 'falha') doubles.camera.settings = new Error('no settings page');
      await (origem === 'galeria' ? page.alterarFotoDaGaleria() : page.alterarFotoDaCamera());
      expect(doubles.camera.calls).toEqual(['permissions', ...chamadas]);
      expect(toast).toHaveBeenCalledWith(mensagem, tipo);
      expect(dismiss).not.toHaveBeenCalled();
    },
  );

  it('a cancelled picker says so and keeps the sheet open for the other source', async () => {
    const page = abrir();
    // With no photo to give, the double's picture call fails as a cancelled picker does, which
    // leads the page into its catch.
    doubles.camera.photo = null;
    await page.alterarFotoDaGaleria();
    expect(toast).toHaveBeenCalledWith(SEM_IMAGEM, 'error');
    expect(dismiss).not.toHaveBeenCalled();
    // The busy state must end with the failure, or the other source could not be tried.
    expect(page.ocupada()).toBe(false);
  });

  it('a permission not asked yet goes straight on to the picture', async () => {
    const page = abrir();
    // Only 'denied' stops the page; 'prompt' is let through to the picture call.
    doubles.camera.permission = { camera: 'prompt', photos: 'prompt' };
    await page.alterarFotoDaCamera();
    expect(dismiss).toHaveBeenCalledWith({ foto: 'ZmFrZS1mb3Rv' });
  });
});
