import { Injectable, signal } from '@angular/core';
import { Filtro } from './extrato';

/** The statement's in/out filter, kept for the app's life so that a new visit finds it as it was left. */
@Injectable({ providedIn: 'root' })
export class FiltroExtrato {
  readonly filterType = signal<Filtro>('todos');
}
