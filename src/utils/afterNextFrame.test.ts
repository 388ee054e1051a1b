import { afterNextFrame } from './afterNextFrame';

/** Frames drawn by hand: each `drawFrame` runs the callbacks asked for before it. */
function handDrawnFrames() {
  let waiting: FrameRequestCallback[] = [];
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
    waiting.push(callback);
    return waiting.length;
  });
  return {
    drawFrame: () => {
      const due = waiting;
      waiting = [];
      due.forEach((callback) => callback(0));
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('afterNextFrame', () => {
  it('runs the work in a task after the second frame, never before it is drawn', () => {
    const frames = handDrawnFrames();
    const work = jest.fn();
    afterNextFrame(work);

    jest.runOnlyPendingTimers();
    expect(work).not.toHaveBeenCalled();
    // The first frame may come before the cache's notifications of the press.
    frames.drawFrame();
    jest.runOnlyPendingTimers();
    expect(work).not.toHaveBeenCalled();
    // The second frame's callbacks run before it is drawn: the work waits for the task after.
    frames.drawFrame();
    expect(work).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('lets a task queued by the press (a cache notification) run before the work', () => {
    const frames = handDrawnFrames();
    const order: string[] = [];
    afterNextFrame(() => order.push('work'));
    frames.drawFrame();
    setTimeout(() => order.push('notification'), 0);
    frames.drawFrame();
    jest.runOnlyPendingTimers();
    expect(order).toEqual(['notification', 'work']);
  });
});
