/*
 * Pins the order and timing of the bus: handlers of one name run in the order they were added, a
 * handler of another name stays silent, and an event raised too early is lost.
 */
import { EventService } from './event.service';

describe('EventService', () => {
  it('runs every handler of a name in registration order, each time it is raised', () => {
    const bus = new EventService();
    const seen: string[] = [];
    bus.on('alerta:faca-login', (d) => seen.push(`a${String(d)}`));
    bus.on('alerta:faca-login', (d) => seen.push(`b${String(d)}`));
    bus.on('outro', () => seen.push('x'));
    bus.emit('alerta:faca-login', 1);
    bus.emit('alerta:faca-login', 2);
    expect(seen).toEqual(['a1', 'b1', 'a2', 'b2']);
  });

  it('neither remembers nor replays an event raised before a handler existed', () => {
    const bus = new EventService();
    const seen: unknown[] = [];
    bus.emit('splash:complete');
    // Without data `d` is undefined, so 'raised' records the call.
    bus.on('splash:complete', (d) => seen.push(d ?? 'raised'));
    expect(seen).toEqual([]);
    bus.emit('splash:complete');
    expect(seen).toEqual(['raised']);
  });
});
