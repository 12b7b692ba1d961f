import { sessaoDeMedicaoPedida } from './medicao';

describe('the first-load measurement switch', () => {
  it.each([
    ['127.0.0.1', '?medicao=logado', true],
    ['127.0.0.1', '?x=1&medicao=logado', true],
    ['127.0.0.1', '', false],
    ['127.0.0.1', '?medicao=1', false],
    // A phone's web view and any real site ignore it: a link must never sign anybody in.
    ['localhost', '?medicao=logado', false],
    ['app.tavrelo.com.br', '?medicao=logado', false],
    ['127.0.0.1.example.com', '?medicao=logado', false],
  ])('on %s with "%s" it is %s', (hostname, search, pedida) => {
    expect(sessaoDeMedicaoPedida({ hostname, search })).toBe(pedida);
  });
});
