import { Injectable } from '@angular/core';

export type EventHandler = (data?: unknown) => void;

/** App-wide bus of named events; registrations last for the app's life. */
@Injectable({ providedIn: 'root' })
export class EventService {
  private readonly handlers = new Map<string, EventHandler[]>();

  private listFor(name: string): EventHandler[] {
    let list = this.handlers.get(name);
    if (!list) {
      list = [];
      this.handlers.set(name, list);
    }
    return list;
  }

  /** Runs the handlers registered at this moment, in registration order; nothing is replayed later. */
  emit(name: string, data?: unknown): void {
    for (const handler of [...this.listFor(name)]) handler(data);
  }

  on(name: string, handler: EventHandler): void {
    this.listFor(name).push(handler);
  }
}
