import { act, render, screen } from '@testing-library/react-native';

import { SkeletonList } from './SkeletonList';

// The native driver moves values outside JavaScript; the JS driver lets the test read them.
jest.mock('./nativeDriver', () => ({ useNativeDriver: false }));

// Animations run on fake timers, so none advances outside act().
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SkeletonList', () => {
  test.each([
    [undefined, 4],
    [2, 2],
    [0, 0],
  ])('count %s draws %i cards', async (count, cards) => {
    await render(<SkeletonList count={count} tone="dark" />);
    expect(screen.queryAllByTestId('skeleton-card')).toHaveLength(cards);
  });

  test('boxes pulse between 0.5 and 1 every 900 ms', async () => {
    await render(<SkeletonList count={1} />);
    const box = () => screen.getAllByTestId('skeleton-box')[0];
    expect(box()).toHaveStyle({ opacity: 0.5 });
    await act(() => jest.advanceTimersByTime(900));
    expect(box()).toHaveStyle({ opacity: 1 });
    await act(() => jest.advanceTimersByTime(900));
    expect(box()).toHaveStyle({ opacity: 0.5 });
  });
});
