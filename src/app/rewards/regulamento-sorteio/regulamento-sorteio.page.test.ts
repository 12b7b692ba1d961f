/*
 * Checks htmlSeguro by comparing its exact output for small pieces of markup. Forbidden elements
 * vanish together with their content, while a forbidden attribute goes alone: a link with a script
 * address stays as a plain anchor with its text.
 */
import { htmlSeguro } from './regulamento-sorteio.page';

describe('htmlSeguro', () => {
  it.each([
    [
      'keeps the text formatting',
      '<h3>Regras</h3><p>A cada <strong>R$ 20,00</strong></p>',
      '<h3>Regras</h3><p>A cada <strong>R$ 20,00</strong></p>',
    ],
    ['drops a script', '<p>a</p><script>window.x = 1</script>', '<p>a</p>'],
    ['drops event handlers', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['drops script links', '<a href="javascript:alert(1)">ver</a>', '<a>ver</a>'],
    [
      'drops styles that could restyle the app',
      '<style>body{display:none}</style><p style="color:red">b</p>',
      '<p>b</p>',
    ],
    ['drops frames', '<iframe src="https://example.com"></iframe><p>c</p>', '<p>c</p>'],
  ])('%s', async (_caso, entrada, saida) => {
    expect(await htmlSeguro(entrada)).toBe(saida);
  });
});
