import type { Page } from '@playwright/test';
import { CASA } from '../src/testing/enderecos';
import { expect, test } from './support/fixtures';
import { entrar, visivel } from './support/sessao';

const COM_RECOMPENSAS = { configuracoes: { roleta_premiada: true, voucher_de_recompensas: true } };

/** One text the wheel wrote: its words, where the canvas's transform put them, and the box the canvas measured. */
interface TextoDesenhado {
  texto: string;
  /** The canvas transform (a, b, c, d, e, f) when it was written. */
  m: [number, number, number, number, number, number];
  esquerda: number;
  direita: number;
  subida: number;
  descida: number;
}

/** Records every text the page writes on a canvas, per drawing of the whole wheel (each starts with a clear). */
async function gravarTextosDoCanvas(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const desenhos: unknown[][] = [];
    (window as unknown as { __desenhos: unknown[][] }).__desenhos = desenhos;
    const proto = CanvasRenderingContext2D.prototype;
    const limpar = proto.clearRect;
    proto.clearRect = function (...args: Parameters<typeof limpar>) {
      desenhos.push([]);
      return limpar.apply(this, args);
    };
    const escrever = proto.fillText;
    proto.fillText = function (texto: string, x: number, y: number, maximo?: number) {
      const t = this.getTransform();
      const medida = this.measureText(texto);
      desenhos.at(-1)?.push({
        texto,
        m: [t.a, t.b, t.c, t.d, t.e + x, t.f + y],
        esquerda: medida.actualBoundingBoxLeft,
        direita: medida.actualBoundingBoxRight,
        subida: medida.actualBoundingBoxAscent,
        descida: medida.actualBoundingBoxDescent,
      });
      return maximo === undefined
        ? escrever.call(this, texto, x, y)
        : escrever.call(this, texto, x, y, maximo);
    };
  });
}

/**
 * How far the corners of a written text's box stray outside its slice, in degrees (0 when inside): the slice is
 * centred on the direction the text is turned to, `fatia` degrees wide, and lies between the hub and the rim.
 */
function foraDaFatia(t: TextoDesenhado, fatia: number, centro: number, hub: number, aro: number): number {
  const [a, b, c, d, e, f] = t.m;
  // The text runs across its slice: its turn is the middle line's direction plus a right angle.
  const meio = Math.atan2(b, a) - Math.PI / 2;
  let pior = 0;
  for (const [x, y] of [
    [-t.esquerda, -t.subida],
    [t.direita, -t.subida],
    [-t.esquerda, t.descida],
    [t.direita, t.descida],
  ]) {
    const px = a * x + c * y + e - centro;
    const py = b * x + d * y + f - centro;
    const raio = Math.hypot(px, py);
    if (raio < hub || raio > aro) return 360;
    const desvio = Math.abs(((((Math.atan2(py, px) - meio) * 180) / Math.PI + 540) % 360) - 180);
    pior = Math.max(pior, desvio - fatia / 2);
  }
  return Math.max(0, pior);
}

test.describe('at phone size', () => {
  test("the roulette's item names stay inside their slices, also a long one", async ({ page, api }) => {
    await api.changeRows('roleta', { item_id: 6 }, { nome: 'Lavagem'.repeat(8) });
    await gravarTextosDoCanvas(page);
    await entrar(page, api, { ...COM_RECOMPENSAS, enderecoSelecionado: CASA });
    await page.goto('/roleta-premiada');
    await expect(visivel(page).getByRole('button', { name: 'Girar' })).toBeEnabled();

    const textos = await page.evaluate(() =>
      (window as unknown as { __desenhos: TextoDesenhado[][] }).__desenhos.filter((d) => d.length > 0).at(-1),
    );
    expect(textos).toBeDefined();
    const escritos = textos!.map((t) => t.texto).join(' ');
    expect(escritos).toContain('Kit');
    expect(escritos).toContain('pele');
    expect(escritos.replace(/[\s…]/g, '')).toContain('Lavagem'.repeat(3));
    // The slices, one per direction the texts are turned to.
    const direcoes = new Set(textos!.map((t) => Math.round((Math.atan2(t.m[1], t.m[0]) * 180) / Math.PI)));
    expect(direcoes.size).toBeGreaterThanOrEqual(8);
    const fatia = 360 / direcoes.size;
    const fora = textos!
      .map((t) => ({ texto: t.texto, graus: foraDaFatia(t, fatia, 600, 60, 550) }))
      .filter((t) => t.graus > 0);
    expect(fora).toEqual([]);
  });

  test.describe('a page title is whole in its header', () => {
    for (const [endereco, titulo] of [
      ['/roleta-comprar-rodadas', 'Comprar chances da roleta'],
      ['/resgatar-premios-roleta', 'Resgate Prêmios Roleta'],
      ['/voucher-recompensa', 'Voucher de recompensas'],
    ] as const) {
      test(titulo, async ({ page, api }) => {
        await entrar(page, api, { ...COM_RECOMPENSAS, enderecoSelecionado: CASA });
        await page.goto(endereco);
        const cabecalho = visivel(page).locator('ion-header ion-toolbar');
        const nome = cabecalho.locator('ion-title');
        await expect(nome).toHaveText(titulo);
        const medida = await nome.evaluate((el) => {
          const caixa = el.shadowRoot!.querySelector('.toolbar-title') as HTMLElement;
          const texto = document.createRange();
          texto.selectNodeContents(el);
          const linhas = [...texto.getClientRects()];
          const barra = el.closest('ion-toolbar')!.getBoundingClientRect();
          return {
            cortado: caixa.scrollWidth > caixa.clientWidth + 1,
            foraDaBarra: linhas.some((r) => r.left < barra.left - 0.5 || r.right > barra.right + 0.5),
            largura: Math.max(...linhas.map((r) => r.width)),
            caixa: caixa.clientWidth,
          };
        });
        expect(medida.cortado).toBe(false);
        expect(medida.foraDaBarra).toBe(false);
        expect(medida.largura).toBeLessThanOrEqual(medida.caixa + 0.5);
      });
    }
  });

  test('voucher pictures keep their format: round boxes that cover, on the card and in the dialog', async ({
    page,
    api,
  }) => {
    // A wide picture: stretched into its box it would lose its format.
    await api.changeRows('vouchers', { id: 1 }, { imagem: '/media/banners/frete-gratis.svg' });
    await entrar(page, api, COM_RECOMPENSAS);
    await page.goto('/voucher-recompensa');
    const card = visivel(page).getByTestId('voucher').first();
    await expect(card).toBeVisible();
    const formato = (seletor: string) =>
      page
        .locator(seletor)
        .first()
        .evaluate((img: HTMLImageElement) => {
          const caixa = img.getBoundingClientRect();
          const estilo = getComputedStyle(img);
          return {
            largura: Math.round(caixa.width),
            altura: Math.round(caixa.height),
            ajuste: estilo.objectFit,
            redondo: estilo.borderRadius === '50%',
          };
        });
    expect(await formato('app-voucher .voucher__imagem')).toEqual({
      largura: 64,
      altura: 64,
      ajuste: 'cover',
      redondo: true,
    });
    await card.click();
    const dialogo = page.locator('ion-modal app-resgatar-voucher');
    await expect(dialogo.getByTestId('codigo-voucher')).toBeVisible();
    expect(await formato('ion-modal .resgate__imagem')).toEqual({
      largura: 96,
      altura: 96,
      ajuste: 'cover',
      redondo: true,
    });
  });
});
