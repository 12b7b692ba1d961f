import { inject, Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { ClienteHttp } from '../api/cliente-http';

/** What a postcode gives: street, neighbourhood, city and the state's two-letter code. */
export interface CepEndereco {
  endereco: string;
  bairro: string;
  cidade: string;
  estado: string;
}

export const CEP_INVALIDO = 'CEP inválido.';
export const CEP_NAO_ENCONTRADO = 'CEP não encontrado.';

/** Postcode (CEP) lookup; fails for a malformed or unknown CEP. */
@Injectable({ providedIn: 'root', useFactory: () => new HttpCepLookup() })
export abstract class CepLookup {
  abstract buscar(cep: string): Promise<CepEndereco>;
}

/** A public CEP service answering {logradouro, bairro, localidade, uf}, or {erro} for an unknown CEP. */
export class HttpCepLookup extends CepLookup {
  private readonly http = inject(ClienteHttp);

  async buscar(cep: string): Promise<CepEndereco> {
    // Only the eight digits reach the address, so typed text can never reshape the request.
    if (typeof cep !== 'string' || !/^[0-9]{5}-?[0-9]{3}$/.test(cep)) throw new Error(CEP_INVALIDO);
    const digits = cep.replace('-', '');
    const answer = await this.http.pedir('GET', `${environment.cepApi}${digits}/json/`);
    if (!answer || typeof answer !== 'object' || Array.isArray(answer)) throw new Error(CEP_NAO_ENCONTRADO);
    const row = answer as Record<string, unknown>;
    if (row['erro'] !== undefined && row['erro'] !== false && row['erro'] !== 'false') {
      throw new Error(CEP_NAO_ENCONTRADO);
    }
    return {
      endereco: texto(row['logradouro']),
      bairro: texto(row['bairro']),
      cidade: texto(row['localidade']),
      estado: texto(row['uf']),
    };
  }
}

function texto(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
