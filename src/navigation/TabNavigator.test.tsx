/*
 * Exercises the tab navigator under different roles, languages and screen insets, with probe
 * screens in place of the real ones. A test signs a user in, renders the tabs and then moves
 * either by pressing a tab or by dispatching through `ref`; what is mounted is read from test ids,
 * and header titles from the rendered tree. Sign-in comes before rendering because the role
 * decides which tabs exist and which one opens first. Idle work is held by a fake until a test
 * flushes it.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { setLanguageForTest } from '@test/helpers/language';
import { fakes } from '@test/helpers/platform';

import {
  renderTabs,
  resetSession,
  settle,
  signInAs,
  stubListLoads,
  userWithRole,
} from '@test/helpers/shellTesting';
import { useFloatingTabBarHeight } from '@/hooks/useFloatingTabBarHeight';

jest.mock('./routeScreens', () => require('@test/helpers/probeScreens'));

/**
 * "tab-dashboard" must stay first: the expectation for other roles is this list without its first
 * entry.
 */
const TAB_IDS = ['tab-dashboard', 'tab-lots', 'tab-events', 'tab-photos', 'tab-more'];

/** The titles the native stack headers were given. */
const headerTitles = () =>
  [...JSON.stringify(screen.toJSON()).matchAll(/"title":"([^"]*)"/g)].map((match) => match[1]);

/**
 * Filtering keeps the order of `TAB_IDS`, so comparing the result proves which tabs are present,
 * not their order on the bar.
 */
const shownTabs = () => TAB_IDS.filter((id) => screen.queryByTestId(id) !== null);

beforeEach(async () => {
  // The language is set before each test, since the labels and titles checked below are French
  // unless a test changes it.
  await setLanguageForTest('fr');
  resetSession();
  stubListLoads();
});

describe('tabs by role', () => {
  test('"ADMIN" gets five tabs and starts on the dashboard', async () => {
    signInAs(userWithRole('ADMIN'));
    await renderTabs();

    expect(shownTabs()).toEqual(TAB_IDS);
    expect(screen.getByTestId('screen-DashboardHome')).toBeTruthy();
    expect(screen.getByLabelText('maestro-tab-dashboard')).toBeTruthy();
    expect(screen.getByText('Dashboard')).toBeTruthy();
    expect(screen.getByText('Événements')).toBeTruthy();
  });

  // The role is compared exactly: lower case or a leading space is enough to lose the dashboard,
  // and a missing role or user record gets the same four tabs.
  test.each([
    ['admin', userWithRole('admin')],
    [' ADMIN', userWithRole(' ADMIN')],
    ['CAPTAIN', userWithRole('CAPTAIN')],
    ['no role', userWithRole(undefined)],
    ['no user record', null],
  ])('%s gets four tabs and starts on "Lots"', async (_role, user) => {
    signInAs(user);
    await renderTabs();

    expect(shownTabs()).toEqual(TAB_IDS.slice(1));
    expect(screen.getByTestId('screen-LotsHome')).toBeTruthy();
  });
});

describe('tab stacks', () => {
  test('a stack is built the first time its tab is chosen and then kept with its screens', async () => {
    signInAs(userWithRole('CAPTAIN'));
    const { ref } = await renderTabs();
    // A captain starts on "Lots", so the stacks of the other tabs have not been mounted.
    expect(screen.queryByTestId('screen-EventsHome')).toBeNull();
    expect(screen.queryByTestId('screen-MoreHome')).toBeNull();

    // Moves the stack off its home screen, so that coming back to the tab can tell a kept stack
    // from a rebuilt one.
    await act(async () =>
      ref.current?.navigate('Lots', { screen: 'LotDetails', params: { lotId: 'L-42' } }),
    );
    expect(screen.getByTestId('screen-LotDetails')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('tab-events'));
    expect(screen.getByTestId('screen-EventsHome')).toBeTruthy();
    expect(screen.queryByTestId('screen-MoreHome')).toBeNull();

    await fireEvent.press(screen.getByTestId('tab-lots'));
    // Still on the lot it showed, with the same parameters.
    expect(screen.getByTestId('screen-LotDetails')).toHaveTextContent(/"lotId":"L-42"/);
    expect(headerTitles()).toContain('Lot');
  });

  test('a lot opened in "Lots" from another tab keeps "LotsHome" underneath', async () => {
    // For an administrator the "Lots" stack does not exist yet when the lot is opened.
    signInAs(userWithRole('ADMIN'));
    const { ref } = await renderTabs();
    expect(screen.queryByTestId('screen-LotsHome')).toBeNull();

    // React Navigation by default makes the target the first screen of a nested navigator that is
    // not mounted yet, which would leave nothing to go back to.
    await act(async () =>
      ref.current?.navigate('Lots', { screen: 'LotDetails', params: { lotId: 'L-7' } }),
    );
    expect(screen.getByTestId('screen-LotDetails')).toBeTruthy();

    // Going back has to reveal "LotsHome" within the same tab, which shows that it was placed
    // under the lot.
    await act(async () => ref.current?.dispatch(CommonActions.goBack()));
    expect(screen.getByTestId('screen-LotsHome')).toBeTruthy();
  });

  test('lot, package and container routes opened from another tab stay in that tab', async () => {
    signInAs(userWithRole('CAPTAIN'));
    const { ref } = await renderTabs();
    await fireEvent.press(screen.getByTestId('tab-events'));

    // The action names no tab, so the focused stack gets the first chance to handle it. This works
    // only if that stack declares the route itself.
    const open = (name: string, params: object) =>
      act(async () => {
        ref.current?.dispatch(CommonActions.navigate(name, params));
      });
    // The three screens pile up in "Events", although lots and packages also have a place under
    // "Lots".
    await open('PhotoDetails', { photoId: 'P-1' });
    await open('LotDetails', { lotId: 'L-1' });
    await open('PackageDetails', { packageId: 'PK-1' });

    expect(screen.getByTestId('screen-PackageDetails')).toBeTruthy();
    // The package header reads the same in every language.
    expect(headerTitles()).toContain('Package');

    // The "Lots" tab still shows its own home; the package stays in "Events".
    await fireEvent.press(screen.getByTestId('tab-lots'));
    expect(screen.getByTestId('screen-LotsHome')).toBeTruthy();
    expect(screen.queryByTestId('screen-PackageDetails')).toBeNull();
    // Returning to "Events" finds the package still on top, so visiting another tab did not reset
    // the pile.
    await fireEvent.press(screen.getByTestId('tab-events'));
    expect(screen.getByTestId('screen-PackageDetails')).toBeTruthy();
  });
});

test('tab and header titles follow a change of language', async () => {
  signInAs(userWithRole('CAPTAIN'));
  const { ref } = await renderTabs();
  // "Containers" is opened first because its header title differs between the two languages:
  // "Conteneurs" and then "Containers".
  await act(async () => ref.current?.navigate('Lots', { screen: 'Containers' }));
  expect(headerTitles()).toContain('Conteneurs');

  // Nothing is rendered again by hand; the mounted titles must react to the change of settings on
  // their own.
  await setLanguageForTest('en');

  expect(screen.getByText('Events')).toBeTruthy();
  expect(screen.getByText('More')).toBeTruthy();
  expect(headerTitles()).toContain('Containers');
});

describe('first pages of events and photos', () => {
  test('are fetched without arguments once the interface is idle', async () => {
    signInAs(userWithRole('PLANT'));
    // Called again to get hold of the two mocks, and before rendering so that the navigator uses
    // them.
    const { fetchEvents, fetchPhotos } = stubListLoads();
    await renderTabs();
    // Rendering alone must not trigger the requests; they wait for the idle callback, which the
    // fake holds back.
    expect(fetchEvents).not.toHaveBeenCalled();

    await act(async () => fakes().idle.flush());

    // An empty `toHaveBeenCalledWith` requires a call without any arguments, so an event or idle
    // deadline passed along by mistake would fail here.
    expect(fetchEvents).toHaveBeenCalledWith();
    expect(fetchPhotos).toHaveBeenCalledWith();
  });

  test('are not fetched when the tab navigator goes away first', async () => {
    signInAs(userWithRole('PLANT'));
    const { fetchEvents, fetchPhotos } = stubListLoads();
    const view = await renderTabs();

    // Unmounting comes before the flush, so a callback that was not cancelled would still run now
    // and be caught by the checks below.
    await view.unmount();
    await act(async () => fakes().idle.flush());
    await settle();

    expect(fetchEvents).not.toHaveBeenCalled();
    expect(fetchPhotos).not.toHaveBeenCalled();
  });
});

// A small inset of 5 leaves the height at 62, the same as no inset, whereas 24 raises it by 16 to
// 78.
test.each([
  [0, 62],
  [24, 78],
  [5, 62],
])('with a bottom inset of %i the floating tab bar is %i high', async (bottom, height) => {
  // Supplying the insets through the context fixes them exactly, with no measuring of a device.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom }}>
      {children}
    </SafeAreaInsetsContext.Provider>
  );
  const { result } = await renderHook(() => useFloatingTabBarHeight(), { wrapper });
  expect(result.current).toBe(height);
});
