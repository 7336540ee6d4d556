/*
 * Checks the veil over the background image and the entrance of the children. Fake timers together
 * with the JS animation driver let a test move the clock itself and then read the animated styles
 * from the rendered tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenBackground } from './ScreenBackground';

// The native driver moves values outside JavaScript; the JS driver lets the test read them.
jest.mock('./nativeDriver', () => ({ useNativeDriver: false }));

// Animations run on fake timers, so none advances outside act().
beforeEach(() => jest.useFakeTimers());
// Gives the real clock back, so the fake one does not outlast the test.
afterEach(() => jest.useRealTimers());

describe('ScreenBackground', () => {
  test('lays the default veil over the image', async () => {
    await render(<ScreenBackground disableEntranceAnimation />);
    expect(screen.getByTestId('screen-background-veil')).toHaveStyle({
      backgroundColor: 'rgba(7,24,43,0.34)',
    });
  });

  // Zero is a valid opacity and must not fall back to the default of 0.34; the veil is left out
  // altogether.
  test('an overlay opacity of 0 shows the image without a veil', async () => {
    await render(<ScreenBackground overlayOpacity={0} />);
    expect(screen.queryByTestId('screen-background-veil')).toBeNull();
  });

  test('children fade in and rise into place over 220 ms, or show at once', async () => {
    await render(
      <ScreenBackground>
        <Text>Lots</Text>
      </ScreenBackground>,
    );
    // A function, so that each expectation looks the layer up again and reads its present style.
    const layer = () => screen.getByText('Lots').parent;
    expect(layer()).toHaveStyle({ opacity: 0, transform: [{ translateY: 6 }] });
    // 20 ms more than the animation's 220, so that its last frame has certainly run.
    await act(() => jest.advanceTimersByTime(240));
    expect(layer()).toHaveStyle({ opacity: 1, transform: [{ translateY: 0 }] });

    await render(
      <ScreenBackground disableEntranceAnimation>
        <Text>Photos</Text>
      </ScreenBackground>,
    );
    // No time is advanced here: the children must be opaque from the first render.
    expect(screen.getByText('Photos').parent).toHaveStyle({ opacity: 1 });
  });
});
