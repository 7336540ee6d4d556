import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { deferred } from '@test/helpers/deferred';

import { lazyComponent } from './lazyComponent';

/** A component with state of its own, to show whether it was mounted anew. */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

const fallback = <Text>loading</Text>;

test('a component already fetched draws at once, without the fallback', async () => {
  const load = jest.fn(async () => Counter);
  const Lazy = lazyComponent(load, fallback);
  await Lazy.preload();
  await Lazy.preload();

  await render(<Lazy label="ready" />);
  expect(screen.getByText('ready 0')).toBeTruthy();
  expect(screen.queryByText('loading')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a component whose code arrived by another way draws at once, without fetching', async () => {
  const load = jest.fn(async () => Counter);
  let arrived: typeof Counter | undefined;
  const Lazy = lazyComponent(load, fallback, () => arrived);
  arrived = Counter;

  await render(<Lazy label="peeked" />);
  expect(screen.getByText('peeked 0')).toBeTruthy();
  expect(screen.queryByText('loading')).toBeNull();
  expect(load).not.toHaveBeenCalled();
});

test('a component drawn before its code arrives shows the fallback, then keeps its state', async () => {
  const code = deferred<typeof Counter>();
  const Lazy = lazyComponent(() => code.promise, fallback);
  const view = await render(<Lazy label="late" />);
  expect(screen.getByText('loading')).toBeTruthy();

  await act(async () => code.resolve(Counter));
  await fireEvent.press(await screen.findByText('late 0'));
  // Drawn again once its code is known: the same mount, its state kept.
  await view.rerender(<Lazy label="late" />);
  expect(screen.getByText('late 1')).toBeTruthy();
});

test('a failed fetch ahead is ignored and tried again by the next use', async () => {
  const load = jest
    .fn<Promise<typeof Counter>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Counter);
  const Lazy = lazyComponent(load, fallback);
  await expect(Lazy.preload()).resolves.toBeUndefined();

  await render(<Lazy label="again" />);
  expect(await screen.findByText('again 0')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a fetch that fails while drawn reaches the error boundary', async () => {
  const Lazy = lazyComponent<{ label: string }>(
    () => Promise.reject(new Error('offline')),
    fallback,
  );
  class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
    state = { failed: false };
    static getDerivedStateFromError() {
      return { failed: true };
    }
    render() {
      return this.state.failed ? <Text>failed</Text> : this.props.children;
    }
  }
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await render(
    <Boundary>
      <Lazy label="never" />
    </Boundary>,
  );
  expect(await screen.findByText('failed')).toBeTruthy();
});
