/*
 * Checks two rules of createEmitter: each emitter holds its own subscriptions, and a delivery
 * under way works on a copy of the list, so a removal counts from the next emit on.
 */
import { createEmitter } from './emitter';

type Events = { ready: { id: number }; closed: undefined };

describe('createEmitter', () => {
  it('keeps the events of each emitter apart', () => {
    const one = createEmitter<Events>('one');
    const two = createEmitter<Events>('two');
    const heard = jest.fn();
    one.addListener('ready', heard);
    two.emit('ready', { id: 2 });
    expect(heard).not.toHaveBeenCalled();
    one.emit('ready', { id: 1 });
    expect(heard).toHaveBeenCalledWith({ id: 1 });
  });

  it('lets a listener unsubscribe another while the event is delivered', () => {
    const bus = createEmitter<Events>('bus');
    const later = jest.fn();
    const second = { remove: () => undefined };
    bus.addListener('closed', () => second.remove());
    Object.assign(second, bus.addListener('closed', later));
    bus.emit('closed', undefined);
    // this delivery had started with both: the removed one still hears it once
    expect(later).toHaveBeenCalledTimes(1);
    bus.emit('closed', undefined);
    expect(later).toHaveBeenCalledTimes(1);
    expect(bus.listenerCount('closed')).toBe(1);
  });
});
