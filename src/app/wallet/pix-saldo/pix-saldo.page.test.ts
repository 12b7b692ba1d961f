/*
 * Drives PixSaldoPage as a plain class, without rendering its template. Each test seeds the
 * "qrcode" key in storage first and then calls ngOnInit by hand, because the page reads that key
 * only there. The payment check is replaced by a spy that does nothing, so no test sets it going.
 */
import { TestBed } from '@angular/core/testing';
import { StorageService } from '../../core/storage.service';
import { UtilsService } from '../../core/utils.service';
import { platformDoubles } from '../../../testing/platform-doubles';
import { PixSaldoPage } from './pix-saldo.page';

describe('PixSaldoPage', () => {
  function criar() {
    const doubles = platformDoubles();
    TestBed.configureTestingModule({ providers: doubles.providers });
    const utils = TestBed.inject(UtilsService);
    const startValidation = vi.spyOn(utils, 'startValidation').mockImplementation(() => undefined);
    // The page's fields call inject(), which throws outside an injection context.
    const page = TestBed.runInInjectionContext(() => new PixSaldoPage());
    return { page, doubles, startValidation };
  }

  it('shows the stored charge and starts the payment check without an origin', async () => {
    const { page, startValidation } = criar();
    await TestBed.inject(StorageService).set('qrcode', {
      qrcodeId: 'pix-1',
      qrcode: '000201pix',
      qrcodeBase64: 'QUJD',
      tipo: 'saldo',
      valor: 25,
    });
    await page.ngOnInit();
    expect(page.qrcodeImage()).toBe('data:image/jpeg;base64, QUJD');
    expect(page.qrcodeLink()).toBe('000201pix');
    // With no arguments listed, this passes only for a call that was given none.
    expect(startValidation).toHaveBeenCalledWith();
  });

  it('copies the code silently and shares it as its only content', async () => {
    const { page, doubles } = criar();
    await TestBed.inject(StorageService).set('qrcode', {
      qrcodeId: 'pix-1',
      qrcode: '000201pix',
      qrcodeBase64: '',
    });
    await page.ngOnInit();
    await page.copiarCodigo();
    await page.compartilhar();
    expect(doubles.clipboard.copiados).toEqual(['000201pix']);
    expect(doubles.share.compartilhados).toEqual([
      { title: '', text: '000201pix', url: '', dialogTitle: '' },
    ]);
  });

  it('a malformed stored charge shows nothing', async () => {
    const { page } = criar();
    // The cast gets a plain text past the key's type; the page's check turns it down and both
    // signals keep their initial ''.
    await TestBed.inject(StorageService).set('qrcode', 'x' as never);
    await page.ngOnInit();
    expect([page.qrcodeImage(), page.qrcodeLink()]).toEqual(['', '']);
  });
});
