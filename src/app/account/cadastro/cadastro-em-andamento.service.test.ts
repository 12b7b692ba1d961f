/*
 * Checks how long the sign-up data lives in memory, with a plain `Subject` in the place of the
 * router's events. The service subscribes in its constructor, so it has to be injected before the
 * first navigation is emitted.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { CadastroEmAndamento } from './cadastro-em-andamento.service';
import { DadosEndereco, DadosPessoais } from './corpo-cadastro';

describe('CadastroEmAndamento', () => {
  it('keeps the typed data while on the three steps and drops it anywhere else', () => {
    const events = new Subject<unknown>();
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { events } }] });
    const cadastro = TestBed.inject(CadastroEmAndamento);
    // The service compares the address after redirects, the third argument; here it equals the
    // requested one.
    const ir = (url: string) => events.next(new NavigationEnd(1, url, url));

    // Personal data goes first: saving it resets the address, so the opposite order would leave
    // `dadosEndereco` null.
    cadastro.guardarDadosPessoais({ senha: 'segredo12' } as DadosPessoais);
    cadastro.guardarEndereco({ cep: '78020-400' } as DadosEndereco);
    // The query is cut off before the comparison: "/onboard/cadastro-termos?x=1" becomes
    // "/onboard/cadastro-termos", which is one of the steps.
    for (const passo of [
      '/onboard/cadastro-endereco',
      '/onboard/cadastro-termos?x=1',
      '/onboard/cadastro-dados-pessoais',
    ]) {
      ir(passo);
    }
    expect(cadastro.dadosPessoais).toEqual({ senha: 'segredo12' });
    expect(cadastro.dadosEndereco).toEqual({ cep: '78020-400' });

    ir('/onboard/start');
    expect([cadastro.dadosPessoais, cadastro.dadosEndereco]).toEqual([null, null]);
  });

  it('new personal data drops the address of an earlier pass', () => {
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { events: new Subject() } }] });
    const cadastro = TestBed.inject(CadastroEmAndamento);
    cadastro.guardarEndereco({ cep: '78020-400' } as DadosEndereco);
    cadastro.guardarDadosPessoais({ senha: 'outra1234' } as DadosPessoais);
    expect(cadastro.dadosEndereco).toBeNull();
  });
});
