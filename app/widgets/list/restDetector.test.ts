import { RestDetector, restQuietMs } from './restDetector';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RestDetector', () => {
  it('reports once the events have stopped, at the offset the scroll node really rests at', () => {
    let real: number | undefined = 180;
    const onRest = jest.fn();
    const rest = new RestDetector(() => real, onRest);
    rest.moved(100);
    jest.advanceTimersByTime(restQuietMs - 1);
    rest.moved(150);
    jest.advanceTimersByTime(restQuietMs - 1);
    expect(onRest).not.toHaveBeenCalled();
    // no event came for the final position: the node's own offset counts
    jest.advanceTimersByTime(1);
    expect(onRest).toHaveBeenCalledTimes(1);
    expect(onRest).toHaveBeenLastCalledWith(180);

    // where the node cannot be read (phones), the last event's offset counts
    real = undefined;
    rest.moved(400);
    jest.advanceTimersByTime(restQuietMs);
    expect(onRest).toHaveBeenLastCalledWith(400);
  });

  it('reports nothing after it is cancelled', () => {
    const onRest = jest.fn();
    const rest = new RestDetector(() => undefined, onRest);
    rest.moved(10);
    rest.cancel();
    jest.advanceTimersByTime(restQuietMs * 3);
    expect(onRest).not.toHaveBeenCalled();
  });
});
