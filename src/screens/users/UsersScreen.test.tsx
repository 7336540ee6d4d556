/*
 * Mounts the users screen inside a real navigation stack and drives it through presses, typed text
 * and list callbacks, with the four account calls of the API replaced by mocks. A test queues
 * answers on those mocks, renders, acts, then reads the visible text, the list props and the
 * recorded queries. Answers held back by deferred promises let a test decide which of two
 * overlapping calls settles first. The setup before each test empties the mocks and installs fake
 * timers, a three-account default answer, an accepting confirmation and English texts, so queued
 * answers must come after it and before the action that uses them.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { deferred } from '@test/helpers/deferred';
import { setLanguageForTest } from '@test/helpers/language';
import { fakes } from '@test/helpers/platform';
import { api } from '@/services/api';
import { appAlert } from '@/services/appAlert';
import type { AdminUser } from '@/services/types';
import { useAuthStore } from '@/store/useAuthStore';

import { UsersScreen } from './UsersScreen';

// Jest hoists this call above the imports, so the screen and its hooks receive these mocks when
// they load. An API method used by the screen but not listed here would be undefined.
jest.mock('@/services/api', () => ({
  api: {
    getAdminUsers: jest.fn(),
    createAdminUser: jest.fn(),
    updateAdminUser: jest.fn(),
    deleteAdminUser: jest.fn(),
  },
}));

/**
 * The casts change only the type: these are the same function objects the screen calls, so answers
 * queued here reach it.
 */
const getAdminUsers = api.getAdminUsers as unknown as jest.Mock;
const createAdminUser = api.createAdminUser as unknown as jest.Mock;
const updateAdminUser = api.updateAdminUser as unknown as jest.Mock;
const deleteAdminUser = api.deleteAdminUser as unknown as jest.Mock;

type Routes = { Users: undefined; Elsewhere: undefined };
const Stack = createNativeStackNavigator<Routes>();
/**
 * Lets a test leave the screen and come back from outside the component tree; it works only while
 * the container that received it is mounted.
 */
const navigation = createNavigationContainerRef<Routes>();
const Elsewhere = () => <Text>Elsewhere</Text>;

/**
 * Equals the id of the first account built with the default offset, so Person 1 is the signed-in
 * user in those lists.
 */
const ME = 1;

/**
 * Ids and names follow the offset, while role and activity follow the position in the batch. So
 * accounts(2, 60) gives Person 61, an inactive ADMIN, and Person 62, an active CAPTAIN. The change
 * is spread last and overrides the same fields on every row.
 */
function accounts(count: number, from = 0, change: Partial<AdminUser> = {}): AdminUser[] {
  return Array.from({ length: count }, (_, index) => ({
    id: from + index + 1,
    name: `Person ${from + index + 1}`,
    email: `p${from + index + 1}@palvenor.test`,
    role: index % 5 === 0 ? 'ADMIN' : 'CAPTAIN',
    is_active: index % 3 !== 0,
    ...change,
  }));
}

const page = (items: AdminUser[], total: number | undefined = items.length) => ({
  success: true,
  data: total === undefined ? { items } : { items, total },
  error: null,
});
/**
 * A refusal is a resolved answer with success false, not a rejected promise; tests of a raising
 * call use mockRejectedValueOnce instead. The HTTP status is separate from the code, so the two
 * can be varied independently.
 */
const failure = (code: string, message = '', httpStatus = 400) => ({
  success: false,
  data: null,
  error: { code, message },
  httpStatus,
});

/**
 * Takes the first argument of each recorded call in call order, so both the length and the
 * positions can be checked.
 */
const queries = () => getAdminUsers.mock.calls.map(([query]) => query);
const list = () => screen.getByTestId('users-list');
/**
 * The empty async act lets promise callbacks that are already due run, and applies the state
 * updates they cause, before the next check.
 */
const settle = () => act(async () => {});
// Started, not awaited: a pull may be held by a deferred answer.
const pull = () =>
  act(async () => {
    void list().props.refreshControl.props.onRefresh();
  });
/**
 * Moves the fake clock inside act, so state set by a timer is rendered before the test goes on. It
 * depends on the fake timers installed before each test.
 */
const pause = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * The pattern accepts only texts made of digits, which passes over the label of the tile. The
 * value comes back as the rendered child, hence the comparisons with strings such as '40'.
 */
const metric = (name: string) =>
  within(screen.getByTestId(`users-metric-${name}`)).getAllByText(/^\d+$/)[0].props.children;

/**
 * The user is stored before rendering because the screen reads the role on its first render. The
 * closing settle lets an answer that is already resolved arrive, so a test normally starts with
 * its rows shown; with a deferred answer it starts in the loading state.
 */
async function renderScreen(role: string | null = 'ADMIN') {
  useAuthStore.setState({
    user: role === null ? null : { id: ME, name: 'Me', email: 'me@palvenor.test', role },
  });
  await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Users" component={UsersScreen} />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

async function openCreateSheet() {
  await fireEvent.press(screen.getByRole('button', { name: 'Create a user' }));
}

/**
 * Keys are the endings of the field test ids, and fields are changed one after the other so each
 * change is rendered before the next. Fields not named keep their value, which lets a test correct
 * just one of them.
 */
async function fill(fields: Record<string, string>) {
  for (const [field, text] of Object.entries(fields)) {
    await fireEvent.changeText(screen.getByTestId(`user-form-${field}`), text);
  }
}

const VALID = { name: ' Aida Sall ', email: 'Aida@Palvenor.TEST', password: 'secret 01' };

beforeEach(async () => {
  // Must precede rendering, so that the timers of the search and the toast are started on the fake
  // clock.
  jest.useFakeTimers();
  for (const mock of [getAdminUsers, createAdminUser, updateAdminUser, deleteAdminUser]) {
    // A reset drops recorded calls and also unused one-time answers, which would otherwise be
    // served to the next test.
    mock.mockReset();
  }
  // Serves any load for which no one-time answer is queued. Its total equals its three rows, so it
  // leaves no next page to ask for.
  getAdminUsers.mockResolvedValue(page(accounts(3)));
  jest.spyOn(appAlert, 'confirm').mockResolvedValue(true);
  // Some tests switch to French, so the language is set again here; the queries by text and by
  // accessible name expect English.
  await setLanguageForTest('en');
});

afterEach(() => {
  jest.useRealTimers();
  // Puts back the functions replaced by spyOn, such as the confirmation and the console methods.
  jest.restoreAllMocks();
});

// The role is compared exactly with 'ADMIN', so neither case nor blanks are forgiven. The query is
// still recorded because the screen's hooks run before it chooses the lock panel.
describe('access', () => {
  test.each<[string, string | null]>([
    ['a lower-case admin code', 'admin'],
    ['a blank before the code', ' ADMIN'],
    ['another role', 'CAPTAIN'],
    ['no signed-in user', null],
  ])('%s sees the lock panel, while the first page is still asked for', async (_case, role) => {
    await renderScreen(role);
    expect(screen.getByText('Restricted access')).toBeTruthy();
    expect(screen.queryByTestId('users-list')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Create a user' })).toBeNull();
    expect(queries()).toEqual([{ take: 15, skip: 0 }]);
  });
});

test('the loading panel stands for the whole list until the first page, then header and cards', async () => {
  // Holding the first answer keeps the screen in its loading state long enough to see that the
  // search field is absent too.
  const first = deferred<unknown>();
  getAdminUsers.mockReturnValueOnce(first.promise);
  await renderScreen();
  expect(screen.getByTestId('users-loading')).toBeTruthy();
  expect(screen.queryByTestId('users-search-input')).toBeNull();

  await act(async () => first.resolve(page(accounts(2))));
  expect(screen.queryByTestId('users-loading')).toBeNull();
  expect(screen.getByText('Person 1')).toBeTruthy();
  // Person 1 has the id of the signed-in user, and is therefore the row marked as the user's own.
  expect(screen.getByText('you')).toBeTruthy();
  expect(list().props).toMatchObject({
    initialNumToRender: 10,
    maxToRenderPerBatch: 10,
    windowSize: 7,
    removeClippedSubviews: true,
    onEndReachedThreshold: 0.35,
  });
  // 62 is the tab bar height under test and 28 the extra room the screen adds, so the last card
  // can scroll clear of the bar.
  expect(StyleSheet.flatten(list().props.contentContainerStyle).paddingBottom).toBe(62 + 28);
});

// Each batch of 15 has admins at positions 0, 5 and 10, and inactive accounts at 0, 3, 6, 9 and
// 12. Two batches therefore give 6 admins, 20 active and 10 inactive, which add up to the 30
// loaded rows, whereas the visible counter shows the server's 40.
test('the counters: the server total, and the roles and activity of the rows loaded', async () => {
  getAdminUsers.mockResolvedValueOnce(page(accounts(15), 40));
  await renderScreen();
  getAdminUsers.mockResolvedValueOnce(page(accounts(15, 15), 40));
  await act(async () => list().props.onEndReached());

  expect(queries()[1]).toEqual({ take: 15, skip: 15 });
  expect(metric('visible')).toBe('40');
  expect(metric('admins')).toBe('6');
  expect(metric('active')).toBe('20');
  expect(metric('inactive')).toBe('10');
});

test('the search applies 280 ms after the last keystroke, trimmed; blanks alone send nothing', async () => {
  await renderScreen();
  const field = screen.getByTestId('users-search-input');
  await fireEvent.changeText(field, ' om');
  // 200 ms is shorter than the pause, so the second keystroke must restart the wait. Had the first
  // timer survived, it would fire during the next 279 ms and record a second query.
  await pause(200);
  await fireEvent.changeText(field, ' omar ');
  await pause(279);
  expect(queries()).toHaveLength(1);
  await pause(1);
  expect(queries()[1]).toEqual({ take: 15, skip: 0, q: 'omar' });

  await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
  await pause(280);
  expect(queries()[2]).toEqual({ take: 15, skip: 0 });

  // Blanks trim to the empty search already applied, so nothing changes for the load even after a
  // full second. The clear button still appears because it follows the raw text of the field.
  await fireEvent.changeText(field, '   ');
  await pause(1_000);
  expect(screen.getByRole('button', { name: 'Clear search' })).toBeTruthy();
  expect(queries()).toHaveLength(3);
});

// The two filters are independent: choosing 'Inactive' keeps TRADER, and going back to 'All roles'
// keeps the activity. The list of queries also proves that a chip needs no pause, as the fake
// clock is never advanced here.
test('the chips send their filter at once; "all" sends none', async () => {
  await renderScreen();
  const chip = (name: string) => screen.getByRole('radio', { name });
  await fireEvent.press(chip('Trader'));
  await settle();
  await fireEvent.press(chip('Inactive'));
  await settle();
  expect(chip('Inactive')).toBeChecked();
  await fireEvent.press(chip('All roles'));
  await settle();
  await fireEvent.press(chip('Active'));
  await settle();
  await fireEvent.press(chip('All'));
  await settle();
  expect(queries()).toEqual([
    { take: 15, skip: 0 },
    { take: 15, skip: 0, role: 'TRADER' },
    { take: 15, skip: 0, role: 'TRADER', is_active: false },
    { take: 15, skip: 0, is_active: false },
    { take: 15, skip: 0, is_active: true },
    { take: 15, skip: 0 },
  ]);
});

describe('overlapping loads', () => {
  test('a search answered after the filter that followed it never replaces the filter rows', async () => {
    await renderScreen();
    const bySearch = deferred<unknown>();
    const byRole = deferred<unknown>();
    // One-time answers are handed out in call order: the search load starts first and takes the
    // first promise, the role load takes the second. They are then resolved in reverse.
    getAdminUsers.mockReturnValueOnce(bySearch.promise).mockReturnValueOnce(byRole.promise);
    await fireEvent.changeText(screen.getByTestId('users-search-input'), 'per');
    await pause(280);
    await fireEvent.press(screen.getByRole('radio', { name: 'Plant' }));
    await settle();

    await act(async () => byRole.resolve(page(accounts(1, 50, { role: 'PLANT' }))));
    // The late answer carries Persons 81 to 84; had it been accepted, it would replace Person 51
    // and raise the counter from 1 to 4.
    await act(async () => bySearch.resolve(page(accounts(4, 80))));
    expect(screen.getByText('Person 51')).toBeTruthy();
    expect(screen.queryByText('Person 81')).toBeNull();
    expect(metric('visible')).toBe('1');
  });

  test('a next page of an older query is dropped, and its flag is cleared by that load', async () => {
    // 15 rows out of 30 leave one page to fetch, which is what allows the end of the list to start
    // a load.
    getAdminUsers.mockResolvedValueOnce(page(accounts(15), 30));
    await renderScreen();
    const next = deferred<unknown>();
    getAdminUsers.mockReturnValueOnce(next.promise);
    await act(async () => list().props.onEndReached());
    expect(screen.getByText('Loading users...')).toBeTruthy();

    getAdminUsers.mockResolvedValueOnce(page(accounts(2, 60), 2));
    await fireEvent.press(screen.getByRole('radio', { name: 'Exporter' }));
    await settle();
    expect(screen.getByText('Person 61')).toBeTruthy();
    // This page belongs to the list without a role filter. Appending it would put Person 16 under
    // the Exporter rows, so it must change neither the rows nor the total of 2.
    await act(async () => next.resolve(page(accounts(15, 15), 30)));
    expect(screen.queryByText('Loading users...')).toBeNull();
    expect(screen.queryByText('Person 16')).toBeNull();
    expect(metric('visible')).toBe('2');
  });

  test('the loading panel stays for the newest load when an older one settles first', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    getAdminUsers.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await renderScreen();
    // The first load is still pending, so the language change starts a second one beside it.
    await setLanguageForTest('fr');
    expect(queries()).toHaveLength(2);
    await act(async () => first.resolve(page(accounts(3))));
    // Two mistakes would show here: taking the three older rows would display the list, and ending
    // the loading state for the older answer would display the empty card while the newest load is
    // still running.
    expect(screen.getByTestId('users-loading')).toBeTruthy();
    await act(async () => second.resolve(page([])));
    expect(screen.getByTestId('users-empty')).toBeTruthy();
  });
});

describe('next pages', () => {
  test('one at a time, none past the total, none while a first page is on its way', async () => {
    getAdminUsers.mockResolvedValueOnce(page(accounts(15), 40));
    await renderScreen();
    const next = deferred<unknown>();
    getAdminUsers.mockReturnValueOnce(next.promise);
    // Both calls run within one act, before a new render. The second must therefore be stopped by
    // something that changes at once, not by state that is only visible after rendering.
    await act(async () => {
      list().props.onEndReached();
      list().props.onEndReached();
    });
    await act(async () => next.resolve(page(accounts(15, 15), 40)));
    expect(queries().map((query) => query.skip)).toEqual([0, 15]);

    // The next page would follow rows about to be replaced.
    const refresh = deferred<unknown>();
    // At this point 30 of 40 rows are loaded, so the total alone would permit another page. The
    // missing query at skip 30 is thus due to the refresh in progress.
    getAdminUsers.mockReturnValueOnce(refresh.promise);
    await pull();
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    await act(async () => list().props.onEndReached());
    expect(queries().map((query) => query.skip)).toEqual([0, 15, 0]);
    // The refresh replaces the 30 rows with 15 and lowers the total to 30, so the next page starts
    // again at skip 15. After that page 30 of 30 are loaded, and the second arrival at the end
    // asks for nothing.
    await act(async () => refresh.resolve(page(accounts(15), 30)));
    expect(list().props.refreshControl.props.refreshing).toBe(false);

    getAdminUsers.mockResolvedValueOnce(page(accounts(15, 15), 30));
    await act(async () => list().props.onEndReached());
    await act(async () => list().props.onEndReached());
    expect(queries().map((query) => query.skip)).toEqual([0, 15, 0, 15]);
    expect(metric('visible')).toBe('30');
  });

  // The 15 older rows and their total of 40 would still suggest a next page, but it would be
  // fetched with the Plant filter at skip 15 and appended to rows of another query.
  test('after a failed first page of a new filter, the older rows get no next page', async () => {
    getAdminUsers.mockResolvedValueOnce(page(accounts(15), 40));
    await renderScreen();
    getAdminUsers.mockResolvedValueOnce(failure('HTTP_500', 'Server down'));
    await fireEvent.press(screen.getByRole('radio', { name: 'Plant' }));
    await settle();
    expect(screen.getByText('Server down')).toBeTruthy();
    await act(async () => list().props.onEndReached());
    expect(queries()).toHaveLength(2);
  });

  test('an answer without a total counts its own rows, so no next page is asked for', async () => {
    getAdminUsers.mockResolvedValueOnce(page(accounts(15), undefined));
    await renderScreen();
    await act(async () => list().props.onEndReached());
    expect(queries()).toHaveLength(1);
    expect(metric('visible')).toBe('15');

    // Items that are not a list are no rows.
    getAdminUsers.mockResolvedValueOnce({ success: true, data: { items: { id: 1 } }, error: null });
    await pull();
    expect(screen.getByTestId('users-empty')).toBeTruthy();
    expect(metric('visible')).toBe('0');
  });

  test('a failed next page keeps the rows, shows the error and allows another try', async () => {
    getAdminUsers.mockResolvedValueOnce(page(accounts(15), 20));
    await renderScreen();
    getAdminUsers.mockResolvedValueOnce(failure('HTTP_500', 'Server down'));
    await act(async () => list().props.onEndReached());
    expect(screen.getByText('Server down')).toBeTruthy();
    // The visible counter shows the server's total of 20, so the kept rows are counted through
    // activity instead: 10 active and 5 inactive make 15.
    expect(Number(metric('active')) + Number(metric('inactive'))).toBe(15);
    getAdminUsers.mockResolvedValueOnce(page(accounts(5, 15), 20));
    await act(async () => list().props.onEndReached());
    // The retry repeats skip 15, because the failed page added no rows and the offset did not
    // move.
    expect(queries().map((query) => query.skip)).toEqual([0, 15, 15]);
    // Only a first-page load removes the error card.
    expect(screen.getByText('Server down')).toBeTruthy();
  });
});

test('a failed first page: error card and empty card; a raise reads as a network error; a pull mends', async () => {
  // An empty server message makes the screen fall back on its own text.
  getAdminUsers.mockResolvedValueOnce(failure('HTTP_502', ''));
  await renderScreen();
  expect(screen.getByText('Unable to load users.')).toBeTruthy();
  expect(screen.getByTestId('users-empty')).toBeTruthy();

  // A rejected promise carries no answer to read, and its own message 'boom' is not shown; the
  // user gets the general network text.
  getAdminUsers.mockRejectedValueOnce(new Error('boom'));
  await pull();
  expect(screen.getByText('Network error.')).toBeTruthy();

  // Nothing is queued for this pull, so it receives the default page of three accounts.
  await pull();
  expect(screen.queryByTestId('users-error-card')).toBeNull();
  expect(screen.getByText('Person 1')).toBeTruthy();
});

test('a return to the screen reloads the first page without the loading panel; the first focus does not', async () => {
  await renderScreen();
  // Runs the work waiting in the idle fake. The count stays at one, so the first focus adds no
  // load to the one made on mounting.
  await act(async () => fakes().idle.flush());
  expect(queries()).toHaveLength(1);
  await act(async () => navigation.navigate('Elsewhere'));
  await act(async () => navigation.goBack());
  // The held answer is queued before the idle work runs, so the reload is still pending during the
  // checks below. That is what shows the old rows stay in place while it runs.
  const back = deferred<unknown>();
  getAdminUsers.mockReturnValueOnce(back.promise);
  await act(async () => fakes().idle.flush());
  expect(queries()).toEqual([
    { take: 15, skip: 0 },
    { take: 15, skip: 0 },
  ]);
  expect(screen.queryByTestId('users-loading')).toBeNull();
  expect(screen.getByText('Person 1')).toBeTruthy();
});

// Nothing else changes between the two queries, so the second comes from the language alone. The
// label is compared in capitals, as it is displayed.
test('a change of language loads the first page again', async () => {
  await renderScreen();
  await setLanguageForTest('fr');
  expect(queries()).toHaveLength(2);
  expect(screen.getByText('Filtres'.toUpperCase())).toBeTruthy();
});

describe('creating', () => {
  test('a refused form shows every message and sends nothing', async () => {
    await renderScreen();
    await openCreateSheet();
    // Three different failures at once: a name of blanks, an address whose domain has no dot, and
    // a password left empty. All three messages must show together rather than one per try.
    await fill({ name: '  ', email: 'a@b' });
    await fireEvent.press(screen.getByTestId('user-form-submit'));
    expect(screen.getByText('Name is required.')).toBeTruthy();
    expect(screen.getByText('Invalid email.')).toBeTruthy();
    expect(screen.getByText('8 characters minimum.')).toBeTruthy();
    expect(createAdminUser).not.toHaveBeenCalled();
  });

  test('the body in its order; success closes the sheet, shows a toast and reloads', async () => {
    await renderScreen();
    await openCreateSheet();
    await fill({ ...VALID, phone: '  ', company: ' Flotte ' });
    await fireEvent.press(screen.getByRole('radio', { name: 'Role Port agent' }));
    await fireEvent.press(screen.getByRole('switch', { name: 'Active account' }));
    // Holding the answer keeps the first submission running while the second press arrives;
    // without a guard that press would create the account twice.
    const answer = deferred<unknown>();
    createAdminUser.mockReturnValueOnce(answer.promise);
    await fireEvent.press(screen.getByTestId('user-form-submit'));
    await fireEvent.press(screen.getByTestId('user-form-submit'));
    expect(screen.getByText('…')).toBeTruthy();

    expect(createAdminUser).toHaveBeenCalledTimes(1);
    // Comparing the JSON text checks the order of the keys, which toEqual would ignore. The blank
    // phone is absent, the company is trimmed, and the switch, on by default, sends false after
    // one press.
    expect(JSON.stringify(createAdminUser.mock.calls[0][0])).toBe(
      JSON.stringify({
        name: 'Aida Sall',
        email: 'aida@palvenor.test',
        password: 'secret 01',
        role: 'PORT_AGENT',
        company: 'Flotte',
        is_active: false,
      }),
    );
    await act(async () => answer.resolve({ success: true, data: { id: 99 }, error: null }));
    expect(screen.queryByTestId('user-form-sheet')).toBeNull();
    expect(screen.getByText('User created')).toBeTruthy();
    // 62 for the tab bar plus the 22 the screen adds makes 84.
    expect(StyleSheet.flatten(screen.getByTestId('floating-toast').props.style).bottom).toBe(84);
    expect(queries()).toEqual([
      { take: 15, skip: 0 },
      { take: 15, skip: 0 },
    ]);
    expect(screen.queryByTestId('users-loading')).toBeNull();

    // By 3,200 ms after the success the toast has to have removed itself.
    await pause(3_200);
    expect(screen.queryByText('User created')).toBeNull();
  });

  test('a taken address: banner, sheet kept, no toast; the next valid try clears the banner first', async () => {
    await renderScreen();
    await openCreateSheet();
    await fill({ ...VALID, password: 'short' });
    await fireEvent.press(screen.getByTestId('user-form-submit'));
    expect(screen.getByText('8 characters minimum.')).toBeTruthy();

    await fill({ password: 'long enough' });
    // This code is shown as a banner inside the form, so the user can correct the address without
    // losing what was typed.
    createAdminUser.mockResolvedValueOnce(failure('EMAIL_TAKEN', 'Taken', 409));
    await fireEvent.press(screen.getByTestId('user-form-submit'));
    expect(screen.getByTestId('user-form-email-taken')).toBeTruthy();
    expect(screen.queryByTestId('floating-toast')).toBeNull();
    // The messages of the refused try stay until the next opening or refusal.
    expect(screen.getByText('8 characters minimum.')).toBeTruthy();

    // With the answer held, the banner can be seen to disappear when the new call starts, not when
    // it ends.
    const retry = deferred<unknown>();
    createAdminUser.mockReturnValueOnce(retry.promise);
    await fireEvent.press(screen.getByTestId('user-form-submit'));
    expect(screen.queryByTestId('user-form-email-taken')).toBeNull();
    await act(async () => retry.resolve(failure('HTTP_500', '')));
    expect(screen.getByText('Unable to create this user.')).toBeTruthy();
    expect(screen.getByTestId('user-form-sheet')).toBeTruthy();
    // The field still holds the name with its outer blanks, so trimming applies to the body sent
    // and not to the form.
    expect(screen.getByTestId('user-form-name').props.value).toBe(VALID.name);

    // Closing and opening again must give an empty form with no leftovers, neither values nor
    // messages.
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel and close the form' }));
    await openCreateSheet();
    expect(screen.getByTestId('user-form-name').props.value).toBe('');
    expect(screen.queryByText('8 characters minimum.')).toBeNull();
  });

  test('no password nor body reaches the console, even when the call raises', async () => {
    // The spies are in place before rendering, so anything logged during the whole flow is
    // collected. The address is searched in lower case, the form in which the body carries it.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name),
    );
    await renderScreen();
    await openCreateSheet();
    await fill({ ...VALID, password: 'Very-Secret-42' });
    createAdminUser.mockRejectedValueOnce(new Error('socket closed'));
    await fireEvent.press(screen.getByTestId('user-form-submit'));
    expect(screen.getByText('Unable to create this user.')).toBeTruthy();
    // A raising call must also end the submitting state, otherwise the form could not be sent
    // again.
    expect(screen.getByTestId('user-form-submit')).toBeEnabled();
    const logged = JSON.stringify(spies.flatMap((spy) => spy.mock.calls));
    expect(logged).not.toContain('Very-Secret-42');
    expect(logged).not.toContain('aida@palvenor.test');
  });
});

describe('editing', () => {
  // Phone and company are filled and the account is inactive, so that emptied fields and a switch
  // opened in the off position can be told from the defaults.
  const row: AdminUser = {
    id: 5,
    name: 'Omar',
    email: 'omar@palvenor.test',
    role: 'CAPTAIN',
    phone: '+222 1',
    company: 'Flotte',
    is_active: false,
  };

  test('the sheet opens filled; an empty password is not sent; emptied phone and company are left out', async () => {
    // Set as the lasting answer rather than a one-time one, so the reload after a successful
    // update gets the same row.
    getAdminUsers.mockResolvedValue(page([row]));
    await renderScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Edit Omar' }));
    expect(screen.getByText('Edit user')).toBeTruthy();
    expect(screen.getByTestId('user-form-email').props.value).toBe('omar@palvenor.test');
    expect(screen.getByTestId('user-form-password').props.value).toBe('');
    expect(screen.getByRole('switch')).not.toBeChecked();

    await fill({ phone: '', company: ' ' });
    updateAdminUser.mockResolvedValueOnce({ success: true, data: row, error: null });
    await fireEvent.press(screen.getByText('Save'));
    expect(updateAdminUser).toHaveBeenCalledWith(5, expect.anything());
    // An empty password is left out of the body rather than sent as an empty text, and so are the
    // emptied phone and the company made of one blank. The key order is part of the comparison.
    expect(JSON.stringify(updateAdminUser.mock.calls[0][1])).toBe(
      JSON.stringify({
        name: 'Omar',
        email: 'omar@palvenor.test',
        role: 'CAPTAIN',
        is_active: false,
      }),
    );
    expect(screen.queryByTestId('user-form-sheet')).toBeNull();
    expect(screen.getByText('User updated')).toBeTruthy();
    // One query for the first page and one for the reload that follows the update.
    expect(queries()).toHaveLength(2);
  });

  test('a typed password goes last; a taken address shows the banner; other refusals a toast', async () => {
    getAdminUsers.mockResolvedValue(page([row]));
    await renderScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Edit Omar' }));
    await fill({ password: 'new-password' });
    updateAdminUser.mockResolvedValueOnce(failure('EMAIL_TAKEN', 'Taken', 409));
    await fireEvent.press(screen.getByText('Save'));
    // The password is the one key added to this body by what was typed, and it must follow all the
    // others.
    expect(Object.keys(updateAdminUser.mock.calls[0][1]).at(-1)).toBe('password');
    expect(screen.getByTestId('user-form-email-taken')).toBeTruthy();

    // Unlike a taken address, this refusal concerns no field, so it shows a toast with the
    // server's message; the sheet stays open and keeps the input.
    updateAdminUser.mockResolvedValueOnce(failure('USER_NOT_FOUND', 'User not found.', 404));
    await fireEvent.press(screen.getByText('Save'));
    expect(screen.getByText('Update failed')).toBeTruthy();
    expect(screen.getByText('User not found.')).toBeTruthy();
    expect(screen.getByTestId('user-form-sheet')).toBeTruthy();
  });
});

describe('deleting', () => {
  // Person 1 shares the id of the signed-in user, Person 2 is another account.
  const rows = accounts(2);

  test('asks first; a declined confirmation deletes nothing', async () => {
    getAdminUsers.mockResolvedValue(page(rows));
    (appAlert.confirm as jest.Mock).mockResolvedValueOnce(false);
    await renderScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Delete Person 2' }));
    await settle();
    expect(appAlert.confirm).toHaveBeenCalledWith({
      title: 'Delete user',
      message: 'Confirm deletion of Person 2?',
      confirmLabel: 'Delete',
      cancelLabel: 'Cancel',
      destructive: true,
      variant: 'warning',
    });
    expect(deleteAdminUser).not.toHaveBeenCalled();
  });

  // Each row gives an answer and the toast expected for it. The 403 case carries the message
  // 'Forbidden', yet the own-account text must appear, so the status decides before the message
  // does. In the other refusals the server's message is used when there is one, else the general
  // text.
  test.each<[string, unknown, string, string]>([
    [
      'success',
      { success: true, data: null, error: null },
      'User deleted',
      'The account has been removed.',
    ],
    [
      'a 403, whatever its code',
      failure('HTTP_403', 'Forbidden', 403),
      'Deletion denied',
      'You cannot delete your own account.',
    ],
    [
      'another refusal',
      failure('USER_NOT_FOUND', 'User not found.', 404),
      'Deletion denied',
      'User not found.',
    ],
    [
      'a refusal without message',
      failure('HTTP_500', '', 500),
      'Deletion denied',
      'Delete failed.',
    ],
    ['a call that raises', new Error('boom'), 'Deletion denied', 'Delete failed.'],
  ])('%s', async (_case, answer, title, message) => {
    getAdminUsers.mockResolvedValue(page(rows));
    // An Error in the table stands for a rejected call; any other value is returned as a normal
    // answer.
    if (answer instanceof Error) deleteAdminUser.mockRejectedValueOnce(answer);
    else deleteAdminUser.mockResolvedValueOnce(answer);
    await renderScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Delete Person 1' }));
    await settle();
    expect(deleteAdminUser).toHaveBeenCalledWith(1);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // Only a successful delete reloads the list; after a refusal the single query is the one made
    // on opening.
    expect(queries()).toHaveLength(title === 'User deleted' ? 2 : 1);
  });

  test('taps on a row while its delete runs start nothing; another row is not held up', async () => {
    getAdminUsers.mockResolvedValue(page(rows));
    // The row has to be held from the first tap, not from the API call. The second tap falls while
    // the question is open and the third while the delete runs; neither may ask again.
    const confirmation = deferred<boolean>();
    (appAlert.confirm as jest.Mock).mockReturnValueOnce(confirmation.promise);
    const deletion = deferred<unknown>();
    deleteAdminUser.mockReturnValueOnce(deletion.promise);
    await renderScreen();
    const del = () => screen.getByRole('button', { name: 'Delete Person 1' });
    await fireEvent.press(del());
    await fireEvent.press(del());
    await act(async () => confirmation.resolve(true));
    await fireEvent.press(del());
    expect(appAlert.confirm).toHaveBeenCalledTimes(1);
    expect(deleteAdminUser).toHaveBeenCalledTimes(1);

    // A second question appears although the first delete is still pending, so the hold is kept
    // per row and not for the whole screen.
    await fireEvent.press(screen.getByRole('button', { name: 'Delete Person 2' }));
    expect(appAlert.confirm).toHaveBeenCalledTimes(2);

    await act(async () => deletion.resolve({ success: true, data: null, error: null }));
    // Once the delete has settled, the row is free again. It is still there to tap because the
    // default answer keeps returning both rows.
    await fireEvent.press(del());
    expect(appAlert.confirm).toHaveBeenCalledTimes(3);
  });
});
