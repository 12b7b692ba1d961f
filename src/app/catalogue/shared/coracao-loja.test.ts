/*
 * Drives a favourite heart without a component, through its three collaborators: a signal that
 * gives the value, a function that sends the request and a callback for a saved change. Each
 * request takes the next prepared answer, so a case decides when and how the server replies. The
 * cases follow the shown value before, during and after that reply.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UtilsService } from '../../core/utils.service';
import { Resposta } from '../../models/resposta';
import { CoracaoDaLoja } from './coracao-loja';

describe('CoracaoDaLoja', () => {
  const utils = { exibirToast: vi.fn() };

  // The heart injects its toast service, so it has to be built inside an injection context. Once
  // the prepared answers run out, a request succeeds.
  function criar(respostas: (() => Promise<Resposta>)[]) {
    TestBed.configureTestingModule({ providers: [{ provide: UtilsService, useValue: utils }] });
    const dado = signal(false);
    const enviados: boolean[] = [];
    const gravados: number[] = [];
    const coracao = TestBed.runInInjectionContext(
      () =>
        new CoracaoDaLoja(
          () => dado(),
          (marcar) => {
            enviados.push(marcar);
            return (respostas.shift() ?? (() => Promise.resolve({ status: 'success', message: 'ok' })))();
          },
          () => gravados.push(1),
        ),
    );
    return { dado, coracao, enviados, gravados };
  }

  beforeEach(() => vi.resetAllMocks());

  it('quick taps while a request runs send one request and flip the heart once', async () => {
    let responder!: (r: Resposta) => void;
    // The answer stays pending until `responder` is called, and `responder` is set only when the
    // request starts, so the first tap must come before it.
    const { coracao, enviados, gravados } = criar([() => new Promise((r) => (responder = r))]);
    const primeiro = coracao.alternar();
    void coracao.alternar();
    void coracao.alternar();
    expect(coracao.marcado()).toBe(true);
    expect(coracao.alternar.ocupada()).toBe(true);
    responder({ status: 'success', message: 'ok' });
    await primeiro;
    expect(enviados).toEqual([true]);
    expect(gravados).toHaveLength(1);
    expect(coracao.marcado()).toBe(true);
    // Free again: the next tap takes the favourite off.
    await coracao.alternar();
    expect(enviados).toEqual([true, false]);
    expect(coracao.marcado()).toBe(false);
  });

  it('a refused request flips the heart back, says why and reports nothing saved; a new given value wins', async () => {
    const { dado, coracao, gravados } = criar([
      () => Promise.resolve({ status: 'error', message: 'Não deu.' }),
    ]);
    await coracao.alternar();
    expect(coracao.marcado()).toBe(false);
    expect(gravados).toEqual([]);
    expect(utils.exibirToast).toHaveBeenCalledWith('Não deu.', 'error', 3000);
    // The source has to change from its initial false for the linked signal to drop the value set
    // by the taps.
    dado.set(true);
    expect(coracao.marcado()).toBe(true);
  });
});
