/*
 * Renders the sheet of an order in progress with a faked API service and checks its text, total,
 * clipboard copy and poll. Each case opens the sheet through one helper that sets the inputs, and
 * those about the poll move fake time forward in steps of 5 or 10 seconds. The default answer says
 * the payment is still open, so the approval case swaps it.
 */
import { TestBed } from '@angular/core/testing';
import { ApiService } from '../../../core/api/api.service';
import { UtilsService } from '../../../core/utils.service';
import { platformDoubles } from '../../../../testing/platform-doubles';
import { PedidoEmAndamentoPage, PIX_COPIADO } from './pedido-em-andamento.page';

describe('PedidoEmAndamentoPage', () => {
  let api: { get: ReturnType<typeof vi.fn> };
  let utils: { exibirToast: ReturnType<typeof vi.fn> };
  let doubles: ReturnType<typeof platformDoubles>;

  beforeEach(() => {
    vi.useFakeTimers();
    api = {
      get: vi.fn(async () => ({
        status: 'success',
        message: 'OK',
        data: { status: 'Novo', status_pagamento: 'CREATED' },
      })),
    };
    utils = { exibirToast: vi.fn() };
    // Kept in a variable because the copy case reads its clipboard and makes it fail.
    doubles = platformDoubles();
    TestBed.configureTestingModule({
      providers: [
        ...doubles.providers,
        { provide: ApiService, useValue: api },
        { provide: UtilsService, useValue: utils },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  function abrir(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(PedidoEmAndamentoPage);
    // Inputs go in before the first change detection, so the sheet's first render already sees
    // them.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // 50.00 less the coupon of 5.00 gives the total of 45 checked below. With status_pagamento at
  // CREATED the code is still on offer.
  const PIX = {
    numeroPedido: 1010,
    nomeLoja: 'Sabor Cuiabano',
    Subtotal: '50.00',
    cupom: '5.00',
    tipo: 'pedido',
    forma_pagamento: 'PIX',
    status_pedido: 'Novo',
    status_pagamento: 'CREATED',
    pix_copia_e_cola: '000201pix',
  };

  it('an unpaid PIX order offers the code; once the poll brings APPROVED it shows the payment instead', async () => {
    const { page, el, fixture } = abrir(PIX);
    expect(el.textContent).toContain('Processando pagamento');
    expect(el.textContent).toContain('COPIAR');
    expect(page.getTotal()).toBe(45);
    // Swapped before the first tick, so the read at 5 seconds is the one that brings the approval.
    api.get.mockImplementation(async () => ({
      status: 'success',
      message: 'OK',
      data: { status: 'Novo', status_pagamento: 'APPROVED' },
    }));
    await vi.advanceTimersByTimeAsync(5000);
    // Renders again so the text reflects the state the poll brought.
    fixture.detectChanges();
    expect(api.get).toHaveBeenCalledWith('pedidos', { pedido_id: 1010 });
    expect(el.textContent).not.toContain('COPIAR');
    expect(el.textContent).toContain('Pagamento realizado com Sucesso!');
    expect(el.textContent).toContain('Aguardando confirmação da loja');
    fixture.destroy();
  });

  it('copies the PIX code with a toast; a failed copy is only logged', async () => {
    const { page } = abrir(PIX);
    await page.copiarCodigoPix();
    expect(doubles.clipboard.copiados).toEqual(['000201pix']);
    expect(utils.exibirToast).toHaveBeenCalledWith(PIX_COPIADO);
    doubles.clipboard.falha = new Error('denied');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await page.copiarCodigoPix();
    // Still one toast, the one from the first copy.
    expect(utils.exibirToast).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it('the poll ends when the sheet goes, by "Fechar" or by the drag that dismisses it', async () => {
    const { page, fixture } = abrir(PIX);
    page.fecharModal();
    await vi.advanceTimersByTimeAsync(10_000);
    // fecharModal alone ends the poll: the fixture is still alive, yet 10 seconds pass without a
    // read.
    expect(api.get).not.toHaveBeenCalled();
    const outra = abrir(PIX);
    await vi.advanceTimersByTimeAsync(5000);
    expect(api.get).toHaveBeenCalledTimes(1);
    // Destroying the fixture without fecharModal stands for the drag. The single read before it
    // came from this second sheet, as the first had already stopped.
    outra.fixture.destroy();
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(api.get).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a purchase validation shows its line and sends nothing', async () => {
    // Only tipo differs from the PIX order, so the absence of reads is down to checkin.
    const { el, fixture } = abrir({ ...PIX, tipo: 'checkin' });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(api.get).not.toHaveBeenCalled();
    expect(el.textContent).toContain('Validação de compra em andamento:');
    fixture.destroy();
  });

  it('an order paid on delivery keeps its code and never shows the PIX block', () => {
    const { el, fixture } = abrir({
      ...PIX,
      forma_pagamento: 'DINHEIRO_ENTREGA',
      status_pagamento: 'APPROVED',
    });
    expect(el.querySelector('.pagamento')?.textContent).toContain('DINHEIRO_ENTREGA');
    // The PIX text is still among the inputs, so its presence alone does not bring up the copy
    // block.
    expect(el.textContent).not.toContain('COPIAR');
    fixture.destroy();
  });
});
