/*
 * Checks a debounced search field under fake timers, so each wait is exact to the millisecond. The
 * first test lets the hook keep the applied text itself; the group after it passes `applied` as a
 * store would and changes it by rerendering.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePausedSearch, type PausedSearchOptions } from './usePausedSearch';

const trim = (text: string) => text.trim();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function type(result: { current: { setText: (text: string) => void } }, text: string) {
  await act(async () => result.current.setText(text));
}

const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

test('the text applies after the pause, and each change starts the pause again', async () => {
  const onApply = jest.fn();
  const { result } = await renderHook(() => usePausedSearch(250, { normalize: trim, onApply }));

  await type(result, 'L');
  await wait(200);
  await type(result, 'L-1 ');
  // The second change came at 200 ms and cancelled the first timer, so 449 ms after the first key
  // the new pause is still 1 ms short.
  await wait(249);
  expect(result.current.applied).toBe('');
  await wait(1);
  expect(result.current.applied).toBe('L-1');
  expect(result.current.text).toBe('L-1 ');
  expect(onApply.mock.calls).toEqual([['L-1']]);

  // A blank at the end, or a character typed and deleted within the pause, applies nothing new.
  await type(result, 'L-1  ');
  await wait(250);
  await type(result, 'L-12');
  await wait(100);
  await type(result, 'L-1');
  await wait(250);
  expect(onApply).toHaveBeenCalledTimes(1);
});

describe('with the applied search kept by a store', () => {
  async function renderStored(initial: string) {
    const onApply = jest.fn();
    const view = await renderHook(
      ({ applied }: { applied: string }) =>
        usePausedSearch(320, { applied, onApply } satisfies PausedSearchOptions),
      { initialProps: { applied: initial } },
    );
    return { ...view, onApply };
  }

  test('the field takes a value set elsewhere, and that change starts the pause again', async () => {
    const { result, rerender, onApply } = await renderStored('A');
    expect(result.current.text).toBe('A');

    await type(result, 'AB');
    await wait(300);
    // With 20 ms left before `AB` would apply, the new stored value replaces the text and clears
    // that timer; when the next one fires, text and applied are both `L-9`, so nothing is
    // reported.
    await rerender({ applied: 'L-9' });
    expect(result.current.text).toBe('L-9');
    await wait(320);
    expect(onApply).not.toHaveBeenCalled();
  });

  test('the pause hands the text as typed to the store instead of applying it', async () => {
    const { result, onApply } = await renderStored('');
    await type(result, ' NDB ');
    await wait(320);
    expect(onApply).toHaveBeenCalledWith(' NDB ');
    // The mock does not feed the text back as a prop, so the applied value stays what the store
    // passed.
    expect(result.current.applied).toBe('');
  });
});
