/*
 * Checks that the pickup term of a won item keeps its type on the way from the wheel's item to the
 * confirmation request. The item passes through `segmentoDoItem`, its fields become the page's
 * inputs, and a stubbed API records the call.
 */
import { TestBed } from '@angular/core/testing';
import { UtilsService } from '../../core/utils.service';
import { FluxoPremio } from '../roleta/fluxo-premio';
import { segmentoDoItem } from '../roleta/roda';
import { RoletaApi } from '../roleta/roleta.api';
import { EnderecoLojaPage } from './endereco-loja.page';

describe('EnderecoLojaPage', () => {
  it.each([[7], ['7']])(
    'confirms the pickup with the won item’s tempo_resgate %j as the server sent it',
    async (tempo) => {
      const confirmarRetirada = vi.fn(async () => ({ status: 'success', message: 'OK' }));
      TestBed.configureTestingModule({
        providers: [
          { provide: RoletaApi, useValue: { confirmarRetirada } },
          { provide: UtilsService, useValue: { navigateForward: vi.fn(), exibirToast: vi.fn() } },
          { provide: FluxoPremio, useValue: { premioAlterado: vi.fn() } },
        ],
      });
      // With an empty template only the class logic runs, and no Ionic element has to render.
      TestBed.overrideComponent(EnderecoLojaPage, { set: { template: '' } });
      const segmento = segmentoDoItem({
        item_id: 2,
        nome: 'Pizza',
        forma_entrega: 'retirada',
        tempo_resgate: tempo,
      });
      const fixture = TestBed.createComponent(EnderecoLojaPage);
      fixture.componentRef.setInput('tempo_resgate', segmento.tempo_resgate);
      fixture.componentRef.setInput('id', segmento.id);
      // `bool_resgate` keeps its default of false, so this takes the path that sends the request.
      await fixture.componentInstance.confirmar();
      // The matcher tells 7 from "7", so a conversion anywhere on the way fails one of the two
      // cases.
      expect(confirmarRetirada).toHaveBeenCalledWith(2, tempo);
    },
  );
});
