/*
 * Checks the pure functions behind the shop window: which banner links open, how rows are filtered
 * and sorted, how a segment travels to the category page and back, and how the address line reads.
 * Nothing is mocked, since each function depends only on its arguments. The segment cases form a
 * round trip, with the JSON written by one function read back by the other.
 */
import { Segmento } from '../../models/loja';
import {
  bannersOrdenados,
  linhaDoEndereco,
  linkSeguro,
  rotaDaCategoria,
  segmentoDe,
  segmentosAtivos,
  segmentosOrdenados,
} from './vitrine';

describe('shop window rules', () => {
  it.each<[unknown, string | null]>([
    ['https://tavrelo.example/promo', 'https://tavrelo.example/promo'],
    ['http://tavrelo.example/', 'http://tavrelo.example/'],
    ['', null],
    [undefined, null],
    ['javascript:alert(1)', null],
    ['tel:65999990000', null],
    ['/ver-loja/3', null],
  ])('a banner link %s opens %s', (link, aberto) => {
    // A script or phone link parses as a URL but fails the http/https test; a bare path has no
    // base, so parsing throws and gives null as well.
    expect(linkSeguro(link)).toBe(aberto);
  });

  it('banners drop the empty row and go by order; segments by display order, or the active ones', () => {
    expect(
      bannersOrdenados([{ imagem: 'b', ordem: 2 }, { result: 'empty' }, { imagem: 'a', ordem: 1 }]),
    ).toEqual([
      { imagem: 'a', ordem: 1 },
      { imagem: 'b', ordem: 2 },
    ]);
    const segs = [
      { id: 1, segmento: 'B', status: 'Ativo', ordem_exibicao: 2 },
      { id: 2, segmento: 'A', status: 'Inativo', ordem_exibicao: 1 },
    ];
    // Rows may also come as the values of an object. Order 1 precedes 2, so id 2 leads even though
    // it is inactive.
    expect(segmentosOrdenados({ x: segs[0], y: segs[1] }).map((s) => s.id)).toEqual([2, 1]);
    expect(segmentosAtivos(segs).map((s) => s.id)).toEqual([1]);
  });

  it('a segment name with a slash, an ampersand and spaces reaches the category page intact', () => {
    const segmento: Segmento = {
      id: 9,
      segmento: 'Bares / Lanches & Pizzas',
      foto: 'f',
      status: 'Ativo',
      ordem_exibicao: 1,
    };
    const { caminho, segmentoData } = rotaDaCategoria(segmento);
    expect(caminho).toEqual(['pagina-categoria', 'Bares / Lanches & Pizzas']);
    // The router encodes the link itself: the value is the plain JSON.
    expect(segmentoData).toBe(JSON.stringify(segmento));
    expect(segmentoDe(segmentoData)).toEqual(segmento);
    // Links made while the value was encoded once more still open.
    expect(segmentoDe(encodeURIComponent(segmentoData))).toEqual(segmento);
  });

  it.each([
    [null],
    ['%E0%A4%A'],
    ['"texto"'],
    ['[1,2]'],
    ['{"segmento":"x"}'],
    [encodeURIComponent('{"segmento":"x"}')],
  ])('segmentoData %s loads nothing', (valor) => {
    // The malformed escape fails both as JSON and as an encoded value; the others parse, but to a
    // string, an array or a record without an id.
    expect(segmentoDe(valor)).toBeNull();
  });

  it('the address line', () => {
    expect(linhaDoEndereco(null)).toBe('Adicione uma localização');
    expect(linhaDoEndereco({ endereco: 'Rua das Palmeiras', numero: '120' })).toBe('Rua das Palmeiras, 120');
  });
});
