import { inject, Injectable } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { DadosEndereco, DadosPessoais } from './corpo-cadastro';

export const PASSO_DADOS_PESSOAIS = '/onboard/cadastro-dados-pessoais';

/** The addresses of the three steps that fill the sign-up; anywhere else the sign-up has been left. */
const PASSOS = [PASSO_DADOS_PESSOAIS, '/onboard/cadastro-endereco', '/onboard/cadastro-termos'];

/**
 * What the sign-up steps typed so far, the password included: kept in memory only (never in the browser's
 * history state, which outlives the screen), and dropped once the account exists or the sign-up is left.
 */
@Injectable({ providedIn: 'root' })
export class CadastroEmAndamento {
  private pessoais: DadosPessoais | null = null;
  private endereco: DadosEndereco | null = null;

  constructor() {
    inject(Router)
      .events.pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
      .subscribe((e) => {
        const caminho = e.urlAfterRedirects.split(/[?#]/)[0];
        if (!PASSOS.includes(caminho)) this.limpar();
      });
  }

  get dadosPessoais(): DadosPessoais | null {
    return this.pessoais;
  }

  get dadosEndereco(): DadosEndereco | null {
    return this.endereco;
  }

  guardarDadosPessoais(dados: DadosPessoais): void {
    this.pessoais = { ...dados };
    this.endereco = null;
  }

  guardarEndereco(dados: DadosEndereco): void {
    this.endereco = { ...dados };
  }

  limpar(): void {
    this.pessoais = null;
    this.endereco = null;
  }
}
