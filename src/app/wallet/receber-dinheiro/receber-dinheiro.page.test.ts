/*
 * Covers the loading of the receiving link, its copying and sharing, and what shows when the load
 * fails. Most tests build the page class alone and call openQrCodeModal themselves, since creating
 * the class does not run ngOnInit. The last one renders the component, where ngOnInit starts the
 * load. Each test hands criar the answer that the wallet API double gives.
 */
import { TestBed } from '@angular/core/testing';
import { ApiError } from '../../core/api/api-error';
import { FALHA_INESPERADA } from '../../core/error-text';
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
          // A real UtilsService with only its toast replaced. The factory runs inside the
          // injector, so the service can be constructed there even if it calls inject() itself.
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
    // Nothing was loaded, so the link is still ''; the test is about the rejected copy, which
    // jumps to the catch before the toast line is reached.
    await page.copiarCodigo();
    expect(toast).not.toHaveBeenCalled();
  });

  // Each row holds the end of the test's name, the answer and the text expected on screen. The
  // first two failures carry a message of their own, which is shown; the last two have none and
  // fall back to FALHA_INESPERADA. In the last row urlShare is the number 5, which the page reads
  // as no link even though the picture's address is fine.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'fails',
      async () =>
        Promise.reject(new ApiError({ status: 502, error: { message: 'Recebimentos fora do ar.' } })),
      'Recebimentos fora do ar.',
    ],
    [
      'is an "error" answer',
      async () => ({ status: 'error', message: 'Conta bloqueada.' }),
      'Conta bloqueada.',
    ],
    ['has no data', async () => ({ status: 'success', message: '' }), FALHA_INESPERADA],
    [
      'has fields of the wrong kind',
      async () => ({
        status: 'success',
        message: '',
        data: { url_qrcode_recebimento: '/q.svg', urlShare: 5 },
      }),
      FALHA_INESPERADA,
    ],
  ])(
    'when the answer %s, the failure shows with its retry, no blank link to copy',
    async (_c, falha, texto) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { page } = criar(falha);
      await page.openQrCodeModal();
      expect([page.recebimento.situacao(), page.recebimento.erro(), page.recebimento.temDados()]).toEqual([
        'falhou',
        texto,
        false,
      ]);
      // The injector hands back the same object the page holds, so changing its mock here changes
      // the answer to the page's next call.
      const api = TestBed.inject(CarteiraApi) as unknown as { recebimento: ReturnType<typeof vi.fn> };
      api.recebimento.mockResolvedValue({ status: 'success', message: '', data: dados });
      // The retry is the same method called again; it has to clear the failure and fill both
      // fields.
      await page.openQrCodeModal();
      expect([page.recebimento.situacao(), page.qrcode(), page.link()]).toEqual([
        'pronto',
        dados.url_qrcode_recebimento,
        dados.urlShare,
      ]);
    },
  );

  it('the screen offers "COPIAR" and "COMPARTILHAR" only with the link read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    criar(async () => ({ status: 'error', message: 'Conta bloqueada.' }));
    const fixture = TestBed.createComponent(ReceberDinheiroPage);
    fixture.detectChanges();
    // ngOnInit does not hand back the load's promise, so there is nothing to await. A timer turn
    // lets the pending promise steps finish before whenStable waits for the screen to settle.
    await new Promise((r) => setTimeout(r, 0));
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-testid="carga-falhou"]')?.textContent).toContain('Conta bloqueada.');
    expect(el.textContent).not.toContain('COPIAR');
    expect(el.querySelector('[data-testid="link"]')).toBeNull();
  });
});
