/*
 * Checks the app-wide bus through its exported functions: order of delivery, a throwing
 * subscriber, and removal both between and during events. The typed names decide which payload
 * each emit must carry.
 */
import { addListener, emit, listenerCount, removeAllListeners } from './eventBus';

// The bus is one module-level object, so subscriptions left over from one test would be called and
// counted in the next.
afterEach(() => removeAllListeners());

describe('event bus', () => {
  it('calls every subscriber of the name in subscription order with the payload', () => {
    const calls: string[] = [];
    addListener('KWEmitterKeyLogin', (token) => calls.push(`a:${String(token)}`));
    addListener('KWEmitterKeyLogout', () => calls.push('other'));
    addListener('KWEmitterKeyLogin', (token) => calls.push(`b:${String(token)}`));
    emit('KWEmitterKeyLogin', 't1');
    expect(calls).toEqual(['a:t1', 'b:t1']);
  });

  // The emitter catches each listener's error separately and logs it, so the loop reaches the
  // second subscriber.
  it('goes on with the rest when a subscriber throws', () => {
    const later = jest.fn();
    addListener('KWEmitterKeyGlobalToast', () => {
      throw new Error('broken screen');
    });
    addListener('KWEmitterKeyGlobalToast', later);
    emit('KWEmitterKeyGlobalToast', '失败');
    expect(later).toHaveBeenCalledWith('失败');
  });

  // Removal compares the entry made by each addListener call, not the function, so one of the two
  // identical listeners stays.
  it('removes one subscription per remove, even of the same function', () => {
    const listener = jest.fn();
    const first = addListener('KWEmitterKeyDeleteSkinRecord', listener);
    addListener('KWEmitterKeyDeleteSkinRecord', listener);
    first.remove();
    expect(listenerCount('KWEmitterKeyDeleteSkinRecord')).toBe(1);
    emit('KWEmitterKeyDeleteSkinRecord', []);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('lets an event under way finish, and stops a removed subscriber from the next one', () => {
    const second = jest.fn();
    let subscription = { remove() {} };
    addListener('KWEmitterKeyAnalysisSuccess', () => subscription.remove());
    subscription = addListener('KWEmitterKeyAnalysisSuccess', second);
    emit('KWEmitterKeyAnalysisSuccess', { orderNo: 'A1', picUrl: '' });
    expect(second).toHaveBeenCalledTimes(1);
    emit('KWEmitterKeyAnalysisSuccess', { orderNo: 'A2', picUrl: '' });
    expect(second).toHaveBeenCalledTimes(1);
  });
});
