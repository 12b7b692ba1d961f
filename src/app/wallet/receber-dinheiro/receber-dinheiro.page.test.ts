import { TestBed } from '@angular/core/testing';
import { UtilsService } from '../../core/utils.service';
import { platformDoubles } from '../../../testing/platform-doubles';
import { CarteiraApi } from '../carteira.api';
import { LINK_COPIADO, ReceberDinheiroPage } from './receber-dinheiro.page';

describe('ReceberDinheiroPage', () => {
  function criar(recebimento: () => Promise<unknown>) {
    const doubles = platformDoubles();
    const toast = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...doubles.providers,
        { provide: CarteiraApi, useValue: { recebimento: vi.fn(recebimento) } },
        {
          provide: UtilsService,
          useFactory: () => Object.assign(new UtilsService(), { exibirToast: toast }),
        },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new ReceberDinheiroPage());
    return { page, doubles, toast };
  }

  const dados = {
    url_qrcode_recebimento: '/api/recebimentos/t/qrcode.svg',
    urlShare: 'http://x/api/recebimentos/t',
  };

  it('shows the picture and the link, copies the link with a toast and shares it', async () => {
    const { page, doubles, toast } = criar(async () => ({ status: 'success', message: '', data: dados }));
    await page.openQrCodeModal();
    expect([page.qrcode(), page.link()]).toEqual([dados.url_qrcode_recebimento, dados.urlShare]);
    await page.copiarCodigo();
    expect(doubles.clipboard.copiados).toEqual([dados.urlShare]);
    expect(toast).toHaveBeenCalledWith(LINK_COPIADO);
    await page.shareUrl();
    expect(doubles.share.compartilhados).toEqual([
      {
        title: 'Compartilhar o link',
        text: 'Compartilhe seu link de transferencia',
        url: dados.urlShare,
        dialogTitle: 'Compartilhar',
      },
    ]);
  });

  it('a failed copy says nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, doubles, toast } = criar(async () => ({ status: 'success', message: '', data: dados }));
    doubles.clipboard.falha = new Error('denied');
    await page.copiarCodigo();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['fails', async () => Promise.reject(new Error('offline'))],
    ['has no data', async () => ({ status: 'error', message: 'x' })],
    ['has fields of the wrong kind', async () => ({ status: 'success', message: '', data: { urlShare: 5 } })],
  ])('when the answer %s, picture and link stay empty', async (_caso, recebimento) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page } = criar(recebimento);
    await page.openQrCodeModal();
    expect([page.qrcode(), page.link()]).toEqual(['', '']);
  });
});
