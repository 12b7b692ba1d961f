import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { UtilsService } from '../../core/utils.service';
import { CASA } from '../../../testing/enderecos';
import { SEM_ENDERECOS_PREMIO } from '../premios';
import { FluxoPremio } from '../roleta/fluxo-premio';
import { RoletaApi } from '../roleta/roleta.api';
import { SelecionarEnderecoRoletaPage } from './selecionar-endereco-roleta.page';

describe('SelecionarEnderecoRoletaPage', () => {
  // Only a success without a list means "no address saved"; an "error" answer is a failed read to retry.
  it.each([
    [
      'an "error" answer fails with its message and leads nowhere',
      { status: 'error', message: 'Fora do ar' },
      { situacao: 'falhou', erro: 'Fora do ar', enderecos: [], levaAoCadastro: false },
    ],
    [
      'a success without a list asks for a new address',
      { status: 'success', message: '', data: null },
      { situacao: 'pronto', erro: '', enderecos: [], levaAoCadastro: true },
    ],
    [
      'the "empty" row is a picker with nothing to choose',
      { status: 'success', message: '', data: [{ result: 'empty' }] },
      { situacao: 'pronto', erro: '', enderecos: [], levaAoCadastro: false },
    ],
    [
      'a list is listed',
      { status: 'success', message: '', data: [CASA] },
      { situacao: 'pronto', erro: '', enderecos: [CASA], levaAoCadastro: false },
    ],
  ])('%s', async (_caso, resposta, esperado) => {
    // Fresh spies for each row, so the checks that something was not called cannot be upset by an
    // earlier row.
    const exibirToast = vi.fn(async () => undefined);
    const navigateForward = vi.fn();
    const dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: RoletaApi, useValue: { enderecos: async () => resposta } },
        { provide: UtilsService, useValue: { exibirToast, navigateForward } },
        { provide: IonModalToken, useValue: { dismiss } },
        { provide: FluxoPremio, useValue: { premioAlterado: vi.fn() } },
      ],
    });
    // The empty template keeps the test to the class: no child component or Ionic element has to
    // render.
    TestBed.overrideComponent(SelecionarEnderecoRoletaPage, { set: { template: '' } });
    const page = TestBed.createComponent(SelecionarEnderecoRoletaPage).componentInstance;

    // Awaiting the load also waits for the modal to close and the navigation after it, so the
    // expectations below see the finished result.
    await page.carregar();

    expect(page.enderecos.situacao()).toBe(esperado.situacao);
    expect(page.enderecos.erro()).toBe(esperado.erro);
    // Three of the four rows end with an empty list, so the list alone cannot tell them apart; the
    // state and the calls do.
    expect(page.enderecos.dados()).toEqual(esperado.enderecos);
    if (esperado.levaAoCadastro) {
      expect(exibirToast).toHaveBeenCalledWith(SEM_ENDERECOS_PREMIO);
      // The modal closes with true on the way to registration, whereas a chosen address closes it
      // with false.
      expect(dismiss).toHaveBeenCalledWith(true);
      expect(navigateForward).toHaveBeenCalledWith('novo-endereco');
    } else {
      expect(exibirToast).not.toHaveBeenCalled();
      expect(dismiss).not.toHaveBeenCalled();
      expect(navigateForward).not.toHaveBeenCalled();
    }
  });
});
