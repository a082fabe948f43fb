// Each case takes a fresh copy of the module: whether the first frame is painted is its own state.
function freshModule() {
  let copy: typeof import('./afterFirstPaint') | undefined;
  jest.isolateModules(() => {
    copy = require('./afterFirstPaint') as typeof import('./afterFirstPaint');
  });
  return copy!;
}

describe('work held until the first frame is painted', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs after the first animation frame, in the order asked, and not inside the frame', () => {
    const { afterFirstPaint, tasksBeforeFirstPaint } = freshModule();
    const ran: string[] = [];
    const frames: FrameRequestCallback[] = [];
    const raf = jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((callback: FrameRequestCallback) => frames.push(callback));
    afterFirstPaint(() => ran.push('report'));
    afterFirstPaint(() => ran.push('calls'));
    expect(raf).toHaveBeenCalledTimes(1);
    expect(tasksBeforeFirstPaint()).toBe(2);
    frames[0]!(0);
    expect(ran).toEqual([]);
    jest.runOnlyPendingTimers();
    expect(ran).toEqual(['report', 'calls']);
    expect(tasksBeforeFirstPaint()).toBe(0);
    // Once painted, at once.
    afterFirstPaint(() => ran.push('later'));
    expect(ran).toEqual(['report', 'calls', 'later']);
    expect(raf).toHaveBeenCalledTimes(1);
    raf.mockRestore();
  });

  it('drops a cancelled task and still runs the others', async () => {
    const { afterFirstPaint, firstPaint } = freshModule();
    const ran: string[] = [];
    const cancel = afterFirstPaint(() => ran.push('cancelled'));
    afterFirstPaint(() => ran.push('kept'));
    const painted = firstPaint();
    cancel();
    jest.runAllTimers();
    await painted;
    expect(ran).toEqual(['kept']);
  });
});
