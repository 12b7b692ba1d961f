/*
 * Checks how the modal service finds a screen and opens it, using a fake controller and a fake
 * table. A call loads the table, picks the screen by name and passes it to `create`, whose
 * recorded arguments the tests read. The table is kept after a success and dropped after a
 * failure, as the call counts of `carregar` show.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ModalsService } from './modals.service';
import { provideTelasModais, TelasModais } from './telas-modais';

@Component({ selector: 'app-qr-code', template: '' })
class QrCode {}

@Component({ selector: 'app-pedido-em-andamento', template: '' })
class PedidoEmAndamento {}

describe('ModalsService and the screens the areas hand over', () => {
  let create: ReturnType<typeof vi.fn>;
  let carregar: ReturnType<typeof vi.fn<() => Promise<TelasModais>>>;

  /** Part of the table, written as the areas write theirs; a test opens only these. */
  const tabela = {
    // The name stands twice because the service uses it twice: to find the loader, then to take
    // the class from what it yields.
    QrCodeModalPage: async () => ({ QrCodeModalPage: QrCode }),
    PedidoEmAndamentoPage: async () => ({ PedidoEmAndamentoPage: PedidoEmAndamento }),
  } as Partial<TelasModais> as TelasModais;

  beforeEach(() => {
    create = vi.fn(async () => ({ present: vi.fn(async () => undefined) }));
    carregar = vi.fn(async () => tabela);
    // The service asks the injector for a controller before building its own, so it gets this
    // fake.
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: { create } }, provideTelasModais(carregar)],
    });
  });

  it('opens the screen of the table, with its own settings, and reads the table once', async () => {
    const modals = TestBed.inject(ModalsService);
    await modals.modalQrCode('https://qr.example/1.png', 'https://tavrelo.example/i/1');
    await modals.modalPedidoEmAndamento(
      7,
      'Sabor',
      30,
      null,
      5,
      '',
      'pedido',
      '',
      'pix',
      '',
      true,
      '',
      '',
      1,
      '',
    );
    expect(create.mock.calls.map(([opcoes]) => [opcoes.component, opcoes.cssClass])).toEqual([
      [QrCode, 'qr-code-modal'],
      [PedidoEmAndamento, 'custom-modal'],
    ]);
    expect(create.mock.calls[0][0].componentProps).toEqual({
      qrCodeUrl: 'https://qr.example/1.png',
      urlShare: 'https://tavrelo.example/i/1',
    });
    expect(carregar).toHaveBeenCalledTimes(1);
  });

  it('a table that did not load (no connection) is asked again at the next modal', async () => {
    // Only the first load fails; the next call falls back to the table set in `beforeEach`.
    carregar.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    const modals = TestBed.inject(ModalsService);
    await expect(modals.modalQrCode('q', 'u')).rejects.toThrow(TypeError);
    // The screen is resolved before the controller, so a failed table load never reaches `create`.
    expect(create).not.toHaveBeenCalled();
    await modals.modalQrCode('q', 'u');
    expect(create.mock.calls[0][0].component).toBe(QrCode);
    expect(carregar).toHaveBeenCalledTimes(2);
  });
});
