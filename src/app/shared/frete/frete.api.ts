import { inject, Injectable } from '@angular/core';
import { ApiService } from '../../core/api/api.service';
import { Endereco } from '../../models/endereco';
import { Resposta } from '../../models/resposta';

/** The address fields a freight quote sends; a position-only address has no district, city or state. */
export type EnderecoDoFrete = Partial<
  Pick<Endereco, 'endereco' | 'numero' | 'bairro' | 'cidade' | 'estado' | 'cep' | 'lat' | 'long'>
>;

/** The `data` of GET "valorfrete": the fee in reais. */
export interface CotacaoFrete {
  valor_entrega?: string | number;
}

/** GET "valorfrete", the freight quote from one store to one address. */
@Injectable({ providedIn: 'root' })
export class FreteApi {
  private readonly api = inject(ApiService);

  /** The delivery step sends the address's CEP too; the store page's estimate does not. */
  cotar(
    loja_id: number | string,
    e: EnderecoDoFrete,
    { comCep }: { comCep: boolean },
  ): Promise<Resposta<CotacaoFrete>> {
    return this.api.get('valorfrete', {
      loja_id,
      bairro: e.bairro,
      cidade: e.cidade,
      estado: e.estado,
      numero: e.numero,
      ...(comCep ? { cep: e.cep } : {}),
      endereco: e.endereco,
      lat: e.lat,
      long: e.long,
    });
  }
}
