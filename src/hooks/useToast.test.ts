import { act, renderHook } from '@testing-library/react-native';

import { useToast } from './useToast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a toast hides 3,200 ms after it shows; a new one replaces it and starts the time again', async () => {
  const { result } = await renderHook(() => useToast());
  expect(result.current.toast.visible).toBe(false);

  await act(async () => result.current.showToast('Lot reconnu', 'L-1'));
  expect(result.current.toast).toEqual({
    visible: true,
    title: 'Lot reconnu',
    message: 'L-1',
    variant: 'success',
  });
  await act(async () => jest.advanceTimersByTime(3_000));
  await act(async () => result.current.showToast('Erreur', undefined, 'error'));
  await act(async () => jest.advanceTimersByTime(3_199));
  expect(result.current.toast).toMatchObject({ visible: true, title: 'Erreur', variant: 'error' });
  await act(async () => jest.advanceTimersByTime(1));
  expect(result.current.toast.visible).toBe(false);
});

test('hiding and leaving the screen stop the timer', async () => {
  const { result, unmount } = await renderHook(() => useToast(2_800));
  const setTimer = jest.spyOn(global, 'setTimeout');
  const clearTimer = jest.spyOn(global, 'clearTimeout');
  // The renderer runs timers of its own: follow only those of the toast's length.
  const toastTimers = () =>
    setTimer.mock.calls.flatMap(([, delay], call) =>
      delay === 2_800 ? [setTimer.mock.results[call].value] : [],
    );

  await act(async () => result.current.showToast('A'));
  await act(async () => result.current.hideToast());
  expect(result.current.toast.visible).toBe(false);
  expect(clearTimer).toHaveBeenCalledWith(toastTimers()[0]);

  await act(async () => result.current.showToast('B'));
  await unmount();
  expect(toastTimers()).toHaveLength(2);
  expect(clearTimer).toHaveBeenCalledWith(toastTimers()[1]);
});
