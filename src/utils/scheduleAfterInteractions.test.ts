/*
 * Checks both ways the scheduler can wait: for the platform's idle notice, held back until a test
 * flushes the fake idle queue, and for a plain timer where that notice is disabled. Jest's timers
 * are faked around every test, so time moves only when a test advances it. Two tests install an
 * idle port of their own, to read the limit passed or to call back after a cancel.
 */
import { installPlatform, type IdleHandle } from '@/services/platform';
import { fakes } from '@test/helpers/platform';

import { scheduleAfterInteractions } from './scheduleAfterInteractions';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('with an idle notice', () => {
  it('runs the task once the interface is idle, and only once', () => {
    const task = jest.fn();
    const handle = scheduleAfterInteractions(task);
    // Well past both the 250 ms default limit and the 32 ms fallback, so a task started by a timer
    // would show up here.
    jest.advanceTimersByTime(1000);
    expect(task).not.toHaveBeenCalled();
    fakes().idle.flush();
    expect(task).toHaveBeenCalledTimes(1);
    // The run has already set `settled`, so both cancels return at once without touching the
    // request.
    handle.cancel();
    handle.cancel();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('asks for the idle notice with a 250 ms limit, or the given one', () => {
    const limits: number[] = [];
    installPlatform({
      idle: {
        requestIdle: (_task, timeoutMs) => {
          limits.push(timeoutMs);
          return { cancel: () => undefined };
        },
      },
    });
    scheduleAfterInteractions(() => undefined);
    scheduleAfterInteractions(() => undefined, { timeout: 900 });
    expect(limits).toEqual([250, 900]);
  });

  it('a task cancelled before the interface is idle never runs, and its request is withdrawn', () => {
    const task = jest.fn();
    scheduleAfterInteractions(task).cancel();
    expect(fakes().idle.pending).toBe(0);
    fakes().idle.flush();
    expect(task).not.toHaveBeenCalled();
  });

  it('a cancelled task does not run even when the platform calls back after all', () => {
    let callback: () => void = () => undefined;
    const handle: IdleHandle = { cancel: () => undefined };
    installPlatform({
      idle: {
        requestIdle: (task) => {
          callback = task;
          return handle;
        },
      },
    });
    const task = jest.fn();
    scheduleAfterInteractions(task).cancel();
    // This port's `cancel` does nothing, so only the scheduler's `settled` flag keeps the late
    // call from reaching the task.
    callback();
    expect(task).not.toHaveBeenCalled();
  });

  it('lets the task failure through', () => {
    scheduleAfterInteractions(() => {
      throw new Error('boom');
    });
    expect(() => fakes().idle.flush()).toThrow('boom');
  });
});

describe('without an idle notice', () => {
  // The scheduler looks up `requestIdle` at each call, not at import, so disabling it here is
  // enough to reach the timer branch.
  beforeEach(() => fakes().idle.disable());

  it('runs the task after 32 ms', () => {
    const task = jest.fn();
    scheduleAfterInteractions(task);
    jest.advanceTimersByTime(31);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('never runs a task cancelled before its timer', () => {
    const task = jest.fn();
    const handle = scheduleAfterInteractions(task);
    jest.advanceTimersByTime(20);
    handle.cancel();
    jest.advanceTimersByTime(1000);
    expect(task).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
