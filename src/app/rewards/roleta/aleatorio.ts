import { InjectionToken } from '@angular/core';

/** A uniform random source in [0, 1); tests replace it. */
export const ALEATORIO = new InjectionToken<() => number>('aleatorio', {
  providedIn: 'root',
  factory: () => Math.random,
});
