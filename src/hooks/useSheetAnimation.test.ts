import { act, renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { fakes } from '@test/helpers/platform';

import { useSheetAnimation, type SheetAnimationOptions } from './useSheetAnimation';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const LOT: SheetAnimationOptions = { slideFrom: 48, closing: 'animate' };
const EVENT: SheetAnimationOptions = { slideFrom: 36, closing: 'reset', readyWithinMs: 220 };

const valueOf = (value: Animated.Value) =>
  (value as unknown as { __getValue(): number }).__getValue();

/** The target and the duration of each timing asked for. */
const moves = (timing: jest.SpyInstance) =>
  timing.mock.calls.map(([, config]) => [config.toValue, config.duration]);

function mount(options: SheetAnimationOptions) {
  return renderHook(({ shown }: { shown: boolean }) => useSheetAnimation(shown, options), {
    initialProps: { shown: false },
  });
}

const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const settle = () => act(async () => fakes().idle.flush());

describe.each([
  ['the lot sheet', LOT, false],
  ['the event sheet', EVENT, true],
])('%s', (_name, options, readyByDeadline) => {
  it('starts hidden below its place, then fades in over 180 ms and slides up over 220 ms', async () => {
    const sheet = await mount(options);
    expect(valueOf(sheet.result.current.offset)).toBe(options.slideFrom);
    expect(valueOf(sheet.result.current.opacity)).toBe(0);
    const timing = jest.spyOn(Animated, 'timing');
    await sheet.rerender({ shown: true });
    expect(moves(timing)).toEqual([
      [1, 180],
      [0, 220],
    ]);
  });

  it(`is ready ${readyByDeadline ? 'at 220 ms' : 'only'} after the settled frame`, async () => {
    const sheet = await mount(options);
    await sheet.rerender({ shown: true });
    expect(sheet.result.current.ready).toBe(false);
    await advance(219);
    expect(sheet.result.current.ready).toBe(false);
    await advance(1);
    expect(sheet.result.current.ready).toBe(readyByDeadline);
    await settle();
    await advance(20);
    expect(sheet.result.current.ready).toBe(true);
  });

  it('is not ready again at once when hidden, and hiding cancels a pending readiness', async () => {
    const sheet = await mount(options);
    await sheet.rerender({ shown: true });
    await advance(100);
    await sheet.rerender({ shown: false });
    expect(sheet.result.current.ready).toBe(false);
    await settle();
    await advance(500);
    await sheet.rerender({ shown: true });
    expect(sheet.result.current.ready).toBe(false);
  });
});

test('the lot sheet slides back out as it closes; the event sheet is put back at once', async () => {
  const lot = await mount(LOT);
  const event = await mount(EVENT);
  await lot.rerender({ shown: true });
  await event.rerender({ shown: true });
  const timing = jest.spyOn(Animated, 'timing');
  await event.rerender({ shown: false });
  expect(moves(timing)).toEqual([]);
  expect(valueOf(event.result.current.offset)).toBe(36);
  expect(valueOf(event.result.current.opacity)).toBe(0);
  await lot.rerender({ shown: false });
  expect(moves(timing)).toEqual([
    [0, 140],
    [48, 160],
  ]);
});
