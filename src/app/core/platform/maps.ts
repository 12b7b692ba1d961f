/// <reference types="google.maps" />
import { Injectable } from '@angular/core';

export interface PosicaoMapa {
  lat: number;
  lng: number;
}

/**
 * The maps service: its script is loaded once per run, on first use, with the key the server hands out; then one
 * map centred on a position with one marker. Fails when the script cannot be loaded.
 */
@Injectable({ providedIn: 'root', useFactory: () => new LoaderMaps() })
export abstract class MapsPort {
  abstract mostrarMapa(elemento: HTMLElement, posicao: PosicaoMapa, chave: string): Promise<void>;
}

type Loader = typeof import('@googlemaps/js-api-loader');

/** The maps service's own loader: it adds the script tag (async) once and imports the libraries through it. */
export class LoaderMaps extends MapsPort {
  private carregando?: Promise<Loader>;

  private carregar(chave: string): Promise<Loader> {
    // setOptions may be called once per run: the first key wins, as with a script tag loaded once.
    this.carregando ??= import('@googlemaps/js-api-loader').then((loader) => {
      loader.setOptions({ key: chave, v: 'weekly' });
      return loader;
    });
    return this.carregando;
  }

  async mostrarMapa(elemento: HTMLElement, posicao: PosicaoMapa, chave: string): Promise<void> {
    const loader = await this.carregar(chave);
    // A script that failed to load keeps failing for this run: the service's own loader loads once.
    const [{ Map }, { Marker }] = await Promise.all([
      loader.importLibrary('maps'),
      loader.importLibrary('marker'),
    ]);
    const mapa = new Map(elemento, {
      center: posicao,
      zoom: 14,
      disableDefaultUI: true,
      clickableIcons: false,
    });
    new Marker({ position: posicao, map: mapa, title: 'Marker map' });
  }
}
