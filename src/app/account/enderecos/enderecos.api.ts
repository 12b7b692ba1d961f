import { inject, Injectable } from '@angular/core';
import { ApiService } from '../../core/api/api.service';
import { Endereco, ListaEnderecos } from '../../models/endereco';
import { Resposta } from '../../models/resposta';
import { EnderecosClienteApi } from '../../shared/enderecos-cliente/enderecos-cliente.api';

/** The address fields the server takes on a save, positions as numbers. */
export interface CorpoEndereco {
  nome_endereco: string | null;
  cep: string | null;
  endereco: string | null;
  numero: string | null;
  complemento: string | null;
  bairro: string | null;
  cidade: string | null;
  estado: string | null;
}

/** The geocoder's answer form, as "geocode" and "buscargeolocalizacao" send it. */
export interface RespostaGeocoder {
  results?: unknown[];
  status?: string;
}

/** The customer's addresses and the geocoder, as the server offers them. */
@Injectable({ providedIn: 'root' })
export class EnderecosApi {
  private readonly api = inject(ApiService);
  private readonly enderecosCliente = inject(EnderecosClienteApi);

  listar(): Promise<Resposta<ListaEnderecos | null>> {
    return this.enderecosCliente.listar();
  }

  /** A new address; POST takes the position as `latitude`/`longitude`. */
  adicionar(corpo: CorpoEndereco & { latitude: number; longitude: number }): Promise<Resposta<Endereco>> {
    return this.api.post('clientesenderecos', corpo);
  }

  /** A changed address; PUT takes the position as `lat`/`long`. */
  alterar(
    corpo: CorpoEndereco & { id: NonNullable<Endereco['id']>; lat: number; long: number },
  ): Promise<Resposta> {
    return this.api.put('clientesenderecos', corpo);
  }

  /** Answers the list as it is after the delete. */
  remover(id: Endereco['id']): Promise<Resposta<ListaEnderecos>> {
    return this.api.delete('clientesenderecos', { id });
  }

  /** Address text to position. */
  geocode(address: string): Promise<Resposta<RespostaGeocoder>> {
    return this.api.get('geocode', { address });
  }

  /** Position to address parts. */
  buscarGeolocalizacao(latitude: number, longitude: number): Promise<Resposta<RespostaGeocoder>> {
    return this.api.get('buscargeolocalizacao', { latitude, longitude });
  }
}
