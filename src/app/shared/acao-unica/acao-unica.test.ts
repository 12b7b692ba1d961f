/*
 * Checks the wrapper that lets an action run once at a time. Hand-controlled promises hold an
 * action open while further calls are made, and counters show how often the action really ran. The
 * last test covers an action that returns CONCLUIDA and so stays blocked until it is freed.
 */
import { acaoUnica, CONCLUIDA } from './acao-unica';

/**
 * A promise settled from outside. Its executor runs synchronously, so both functions are assigned
 * before the return.
 */
function adiada() {
  let resolver!: () => void;
  let rejeitar!: (erro: Error) => void;
  const promessa = new Promise<void>((ok, falha) => {
    resolver = ok;
    rejeitar = falha;
  });
  return { promessa, resolver, rejeitar };
}

describe('acaoUnica', () => {
  it('ignores the calls made while the action runs, and takes the next one after it ends', async () => {
    const pendentes = [adiada(), adiada()];
    let chamadas = 0;
    // Each real run takes the next pending promise, so chamadas counts the runs and not the calls.
    const acao = acaoUnica(() => pendentes[chamadas++].promessa);

    const primeira = acao();
    const segunda = acao();
    const terceira = acao();
    expect(chamadas).toBe(1);
    expect(acao.ocupada()).toBe(true);
    // The ignored calls resolve although the first is still pending; if they waited for it, the
    // test would hang here.
    await segunda;
    await terceira;

    pendentes[0].resolver();
    await primeira;
    expect(acao.ocupada()).toBe(false);

    const quarta = acao();
    expect(chamadas).toBe(2);
    pendentes[1].resolver();
    await quarta;
  });

  it('is freed when the action fails, and the failure reaches the caller', async () => {
    const pendente = adiada();
    const acao = acaoUnica(() => pendente.promessa);
    const chamada = acao();
    pendente.rejeitar(new Error('falhou'));
    await expect(chamada).rejects.toThrow('falhou');
    expect(acao.ocupada()).toBe(false);
  });

  it('passes its arguments on', async () => {
    const recebidos: unknown[] = [];
    const remover = acaoUnica(async (id: number, nome: string) => {
      recebidos.push([id, nome]);
    });
    await remover(7, 'Casa');
    expect(recebidos).toEqual([[7, 'Casa']]);
  });

  it('refuses every call after the action finished its work, until freed', async () => {
    let chamadas = 0;
    const entrar = acaoUnica(async (certo: boolean) => {
      chamadas++;
      return certo ? CONCLUIDA : undefined;
    });
    await entrar(false);
    await entrar(true);
    // Two runs so far: the first returned undefined and left the action open, the second returned
    // CONCLUIDA. It is blocked without being busy, as nothing is running.
    expect([chamadas, entrar.concluida(), entrar.bloqueada(), entrar.ocupada()]).toEqual([
      2,
      true,
      true,
      false,
    ]);
    await entrar(true);
    await entrar(true);
    expect(chamadas).toBe(2);
    // Lifts the block, so the next call is the third run; it returns undefined and leaves the
    // action open again.
    entrar.liberar();
    await entrar(false);
    expect([chamadas, entrar.bloqueada()]).toEqual([3, false]);
  });
});
