/*
 * Checks the loading state in two layers. The first suite drives the state object directly:
 * overlapping loads, a failure after a success, and the difference between nothing read yet and an
 * empty answer. The second mounts a small host that hands such an object to the display component
 * and reads the resulting DOM. Each test builds its own object, because the request counter and
 * the mark of an earlier read live in the instance.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ApiError } from '../../core/api/api-error';
import { RespostaComErroError, SEM_CONEXAO } from '../../core/error-text';
import { cargaDeLista } from './carga';
import { EstadoCargaComponent } from './estado-carga.component';

/**
 * A promise settled by hand. The Promise executor runs synchronously, so `resolver` is already
 * assigned when the pair is returned, which is what the `!` relies on.
 */
function adiada<T>() {
  let resolver!: (valor: T) => void;
  const promessa = new Promise<T>((ok) => (resolver = ok));
  return { promessa, resolver };
}

describe('Carga', () => {
  it('keeps only the newest load when two overlap', async () => {
    const carga = cargaDeLista<string>();
    const lenta = adiada<string[]>();
    // Not awaited: this load holds request number 1 and stays pending while the next one takes
    // number 2 and finishes, so its late answer no longer matches the counter.
    const primeira = carga.carregar(() => lenta.promessa);
    await carga.carregar(async () => ['nova']);
    lenta.resolver(['velha']);
    expect(await primeira).toBe(false);
    expect(carga.dados()).toEqual(['nova']);
  });

  it('fails with the one error text and keeps what an earlier load read', async () => {
    const carga = cargaDeLista<string>();
    await carga.carregar(async () => ['Casa']);
    await carga.carregar(() => Promise.reject(new ApiError({ status: 0 })));
    expect([carga.situacao(), carga.erro(), carga.dados(), carga.vazio()]).toEqual([
      'falhou',
      SEM_CONEXAO,
      ['Casa'],
      false,
    ]);
  });

  it('is empty only when a load read nothing', async () => {
    const carga = cargaDeLista<string>();
    // Before any load the list has length 0 too, but the state is still 'ocioso', and `vazio` also
    // needs 'pronto'.
    expect(carga.vazio()).toBe(false);
    await carga.carregar(() => Promise.reject(new RespostaComErroError('Falhou')));
    expect([carga.vazio(), carga.erro()]).toEqual([false, 'Falhou']);
    await carga.carregar(async () => []);
    expect(carga.vazio()).toBe(true);
  });

  it('a quiet failure fails a first load and keeps what a later one replaces', async () => {
    const carga = cargaDeLista<string>();
    const quieta = () => carga.anteriorOuFalha(new RespostaComErroError('Sem lista'));
    // The throw has to happen inside the callback, where `carregar` catches it and turns it into
    // the 'falhou' state.
    await carga.carregar(async () => quieta());
    expect([carga.situacao(), carga.erro(), carga.vazio()]).toEqual(['falhou', 'Sem lista', false]);
    await carga.carregar(async () => ['Casa']);
    await carga.carregar(async () => quieta());
    expect([carga.situacao(), carga.dados()]).toEqual(['pronto', ['Casa']]);
    // An empty list set this way still counts as read, so the quiet failure below returns [] and
    // the load ends as 'pronto' and empty, not as failed.
    carga.definir([]);
    await carga.carregar(async () => quieta());
    expect([carga.situacao(), carga.vazio()]).toEqual(['pronto', true]);
  });
});

@Component({
  imports: [EstadoCargaComponent],
  template: `
    <app-estado-carga [carga]="carga" vazio="Nada por aqui." (tentarDeNovo)="tentativas = tentativas + 1">
      <ul>
        @for (item of carga.dados(); track item) {
          <li>{{ item }}</li>
        }
      </ul>
    </app-estado-carga>
  `,
})
class Lista {
  readonly carga = cargaDeLista<string>();
  tentativas = 0;
}

describe('EstadoCargaComponent', () => {
  function render() {
    const fixture = TestBed.createComponent(Lista);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // A missing element gives null, which keeps "not rendered" apart from "rendered with no text".
    const mostra = () => ({
      espera: !!el.querySelector('[data-testid=carga-espera]'),
      vazio: el.querySelector('[data-testid=carga-vazia]')?.textContent?.trim() ?? null,
      falha: el.querySelector('[data-testid=carga-falhou] p')?.textContent?.trim() ?? null,
      itens: Array.from(el.querySelectorAll('li')).map((li) => li.textContent?.trim()),
    });
    return { fixture, host: fixture.componentInstance, el, mostra };
  }

  it('shows the spinner, then the items, the empty text or the failure with a retry', async () => {
    const { fixture, host, el, mostra } = render();
    // The spinner already shows in the idle state, before a load is asked for.
    expect(mostra()).toEqual({ espera: true, vazio: null, falha: null, itens: [] });

    await host.carga.carregar(() => Promise.reject(new ApiError({ status: 500 })));
    fixture.detectChanges();
    expect(mostra().vazio).toBeNull();
    expect(mostra().falha).toBe('Não foi possível falar com o servidor. Tente novamente mais tarde.');
    (el.querySelector('.estado-carga__tentar') as HTMLButtonElement).click();
    expect(host.tentativas).toBe(1);

    await host.carga.carregar(async () => []);
    fixture.detectChanges();
    expect(mostra()).toEqual({ espera: false, vazio: 'Nada por aqui.', falha: null, itens: [] });

    await host.carga.carregar(async () => ['Casa', 'Trabalho']);
    fixture.detectChanges();
    expect(mostra()).toEqual({ espera: false, vazio: null, falha: null, itens: ['Casa', 'Trabalho'] });
  });
});
