import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '@test/helpers/deferred';

import { useSingleFlight } from './useSingleFlight';

test('two presses in one frame start one run; the next press after it ends starts again', async () => {
  const pending = deferred();
  const task = jest.fn().mockReturnValueOnce(pending.promise).mockResolvedValue(undefined);
  const { result } = await renderHook(() => useSingleFlight(task));

  await act(async () => {
    void result.current.run();
    void result.current.run();
  });
  expect(task).toHaveBeenCalledTimes(1);
  expect(result.current.running).toBe(true);

  await act(async () => pending.resolve());
  expect(result.current.running).toBe(false);
  await act(() => result.current.run());
  expect(task).toHaveBeenCalledTimes(2);
});

test('a task that starts nothing never looks busy and locks nothing', async () => {
  const task = jest.fn(() => undefined);
  const { result } = await renderHook(() => useSingleFlight(task));
  await act(async () => {
    void result.current.run();
    void result.current.run();
  });
  expect(task).toHaveBeenCalledTimes(2);
  expect(result.current.running).toBe(false);
});

test('a failed run rejects with its failure and lets the next one start', async () => {
  const task = jest.fn().mockRejectedValueOnce(new Error('Hors ligne'));
  const { result } = await renderHook(() => useSingleFlight(task));
  await act(() => expect(result.current.run()).rejects.toThrow('Hors ligne'));
  expect(result.current.running).toBe(false);
  task.mockResolvedValue(undefined);
  await act(() => result.current.run());
  expect(task).toHaveBeenCalledTimes(2);
});

test('a run calls the task of the latest drawing with its arguments', async () => {
  const seen: string[] = [];
  const { result, rerender } = await renderHook(
    ({ prefix }: { prefix: string }) =>
      useSingleFlight(async (name: string) => void seen.push(`${prefix}${name}`)),
    { initialProps: { prefix: 'a-' } },
  );
  await rerender({ prefix: 'b-' });
  await act(() => result.current.run('x'));
  expect(seen).toEqual(['b-x']);
});
