/*
 * Drives the boats screen through a real navigation stack, with `http.request` and the
 * confirmation dialog replaced by spies. Each request is recorded in `sent`, then answered from
 * the `lists` or `writes` queue, or by a default once the queue is empty. A test therefore has to
 * queue an answer before the action that sends its request, and the first list load goes out on
 * rendering. Deferred answers hold a request open so that overlapping loads can be settled in a
 * chosen order. Timers are fake, so the search pause passes only when a test moves the clock.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred } from '@test/helpers/deferred';
import { setLanguageForTest } from '@test/helpers/language';
import { fakes } from '@test/helpers/platform';
import { appAlert } from '@/services/appAlert';
import { http, type RequestOptions } from '@/services/http';
import type { ApiResult, Boat } from '@/services/types';
import { useAuthStore } from '@/store/useAuthStore';

import { BoatsScreen } from './BoatsScreen';

/** One request as the server would receive it: the api module runs for real above `http`. */
interface Sent {
  method: string;
  path: string;
  /**
   * The values are text as they stood in the URL, so a page size compares as '20' and not as the
   * number 20.
   */
  query: Record<string, string>;
  body?: string;
}

/**
 * A plain result answers at once; a promise lets a test keep the request open and settle it later.
 */
type Answer = ApiResult | Promise<ApiResult>;

/**
 * Requests in the order they were made. The helpers below read this variable at each call, so they
 * follow the new array that `beforeEach` assigns.
 */
let sent: Sent[];
/** List answers in the order the list asks for them; then the default page. */
let lists: (Answer | (() => Answer))[];
/** Answers of POST, PATCH and DELETE, in order; then a success. */
let writes: (Answer | (() => Answer))[];
/**
 * A function, so each default load gets newly built rows and no two answers share objects.
 */
let defaultList: () => Answer;

const BOATS = '/api/v1/admin/boats';

/**
 * Ids run from `from + 1`: `fleet(20, 20)` gives boats 21 to 40. `lot_count` alternates 0, 1, 0,
 * 1, so 20 rows hold 10 boats with lots. `change` is spread last and therefore overrides the same
 * fields in every row.
 */
function fleet(count: number, from = 0, change: Partial<Boat> = {}): Boat[] {
  return Array.from({ length: count }, (_, index) => ({
    id: from + index + 1,
    name: `Boat ${from + index + 1}`,
    registration: `NDB-${from + index + 1}`,
    home_port: 'NDB',
    license_ref: `LIC-${from + index + 1}`,
    lot_count: index % 2,
    created_at: '2024-03-05T10:00:00Z',
    ...change,
  }));
}

const page = (items: Boat[], total: number | undefined = items.length): ApiResult => ({
  success: true,
  data: total === undefined ? { items } : { items, total },
  error: null,
});
/**
 * A refusal arrives as a resolved result, unlike a call that raises. With the default empty
 * message the screen has to fall back on its own text.
 */
const failure = (message = ''): ApiResult => ({
  success: false,
  data: null,
  error: { code: 'REFUSED', message },
  httpStatus: 409,
});
const ok: ApiResult = { success: true, data: { id: 99 }, error: null };

/**
 * Removes the next answer from the queue, so each one serves a single request. A queued function
 * runs only when its request is made; a rejected promise is thus created when somebody is there to
 * handle it, not earlier while it waits in the queue.
 */
const take = <T,>(queue: (T | (() => T))[], fallback: () => T): T => {
  const next = queue.shift();
  if (next === undefined) return fallback();
  return typeof next === 'function' ? (next as () => T)() : next;
};

/**
 * The path must match exactly, so only requests for the list itself are counted, in sending order.
 */
const listQueries = () =>
  sent.filter((r) => r.method === 'GET' && r.path === BOATS).map((r) => r.query);
const writesSent = () => sent.filter((r) => r.method !== 'GET');

type Routes = { Boats: undefined; Elsewhere: undefined };
const Stack = createNativeStackNavigator<Routes>();
/**
 * Lets a test navigate from outside the component tree, which the reload on return needs.
 */
const navigation = createNavigationContainerRef<Routes>();
const Elsewhere = () => <Text>Elsewhere</Text>;

/**
 * An empty async `act` gives promise callbacks already due a chance to run and applies the state
 * updates they cause.
 */
const settle = () => act(async () => {});
/**
 * Moves the fake clock inside `act`, so a load started by an expiring timer is also rendered
 * before the next assertion.
 */
const pause = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const list = () => screen.getByTestId('boats-list');
/**
 * Calls the handler directly, because the test renderer does no layout and so never reaches the
 * end of a list by itself.
 */
const scrollToEnd = () => act(async () => list().props.onEndReached());
/**
 * Returns the counter as text. The pattern accepts digits alone, which picks the number and not
 * its label, and fails if the counter shows anything else.
 */
const metric = (name: string) =>
  within(screen.getByTestId(`boats-metric-${name}`)).getByText(/^\d+$/).props.children;
/**
 * Card ids in display order, limited to the mounted cards; for more than ten rows use `rows`.
 */
const cards = () => screen.queryAllByTestId(/^boat-card-/).map((card) => card.props.testID);
/** The rows the list holds; it mounts only the first ten under the test renderer. */
const rows = () => (list().props.data as Boat[]).map((row) => row.id);

/**
 * The user goes into the store before rendering, so the very first render already sees the role;
 * `null` means nobody is signed in. The closing `settle` lets a first page that is ready appear,
 * while a deferred one leaves the screen loading.
 */
async function renderScreen(role: string | null = 'ADMIN') {
  useAuthStore.setState({
    user: role === null ? null : { id: 1, name: 'Me', email: 'me@palvenor.test', role },
  });
  await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Boats" component={BoatsScreen} />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

/**
 * The keys are the suffixes of the input test ids, so the licence field is `license` here and not
 * `license_ref`. Each change is awaited, so the next one acts on the form as rendered after the
 * previous one.
 */
async function fill(fields: Record<string, string>) {
  for (const [field, text] of Object.entries(fields)) {
    await fireEvent.changeText(screen.getByTestId(`boat-form-${field}`), text);
  }
}

const openCreate = () => fireEvent.press(screen.getByRole('button', { name: 'New boat' }));
const submit = () => fireEvent.press(screen.getByTestId('boat-form-submit'));
/**
 * Gives null when no toast is mounted, which is why callers that expect one write `toast()!`.
 */
const toast = () => screen.queryByTestId('floating-toast');

/**
 * Kept in a variable so that a test can change one reply or count how often the question was
 * asked.
 */
let confirm: jest.SpyInstance;

beforeEach(async () => {
  // Has to come before rendering, so that the timers the screen starts are the ones `pause`
  // controls.
  jest.useFakeTimers();
  sent = [];
  lists = [];
  writes = [];
  defaultList = () => page(fleet(3));
  jest
    .spyOn(http, 'request')
    .mockImplementation(async (url: string, options: RequestOptions = {}) => {
      // The base lets `URL` parse a bare path; its host is dropped again, as only path and query
      // are kept.
      const parsed = new URL(url, 'http://server.test');
      const request: Sent = {
        method: options.method ?? 'GET',
        path: parsed.pathname,
        query: Object.fromEntries(parsed.searchParams),
        body: typeof options.body === 'string' ? options.body : undefined,
      };
      // Recorded before an answer is taken, so a request still waiting or about to fail is counted
      // too.
      sent.push(request);
      // Any GET draws from `lists`, whatever its path, and any other method from `writes`.
      return request.method === 'GET' ? take(lists, defaultList) : take(writes, () => ok);
    });
  // Deletions are confirmed by default; tests that need another reply override a single call.
  confirm = jest.spyOn(appAlert, 'confirm').mockResolvedValue(true);
  // Buttons and messages are looked up by their English text, and some tests switch language, so
  // it is set again each time.
  await setLanguageForTest('en');
});

afterEach(() => {
  jest.useRealTimers();
  // Puts the real `http.request` and `appAlert.confirm` back, so no queue or reply leaks into the
  // next test.
  jest.restoreAllMocks();
});

describe('access', () => {
  // The role must equal 'ADMIN' exactly: neither case nor surrounding blanks are forgiven.
  test.each<[string, string | null]>([
    ['the admin code in lower case', 'admin'],
    ['a blank before the code', ' ADMIN'],
    ['another role', 'CAPTAIN'],
    ['no signed-in user', null],
  ])('%s: the lock panel alone, while the first page is still asked for', async (_case, role) => {
    await renderScreen(role);
    expect(screen.getByTestId('boats-locked')).toBeTruthy();
    expect(screen.getByText('Restricted access')).toBeTruthy();
    expect(screen.queryByTestId('boats-list')).toBeNull();
    // The list hook runs before the role is checked, so a locked screen still sends this one
    // request.
    expect(listQueries()).toEqual([{ take: '20', skip: '0' }]);
  });

  test('an administrator sees the list, with its virtualisation settings', async () => {
    await renderScreen();
    expect(cards()).toEqual(['boat-card-1', 'boat-card-2', 'boat-card-3']);
    expect(list().props).toMatchObject({
      initialNumToRender: 10,
      maxToRenderPerBatch: 10,
      windowSize: 7,
      removeClippedSubviews: true,
      onEndReachedThreshold: 0.35,
    });
  });
});

test('the loading panel stands for list and header until the first page has settled', async () => {
  const first = deferred<ApiResult>();
  // Queued before rendering, since the first load starts on mounting and would otherwise take the
  // default page.
  lists.push(first.promise);
  await renderScreen();
  expect(screen.getByTestId('boats-loading')).toBeTruthy();
  // The search field belongs to the list's header, so it is absent as long as the panel replaces
  // the list.
  expect(screen.queryByTestId('boats-search-input')).toBeNull();
  await act(async () => first.resolve(page(fleet(2))));
  expect(screen.queryByTestId('boats-loading')).toBeNull();
  expect(screen.getByText('Boat 2')).toBeTruthy();
});

describe('counters and pages', () => {
  test('45 boats, two pages: visible is the total, with lots counts the 40 rows loaded', async () => {
    // Every second boat has a lot: 10 among the first 20 rows, 20 among all 40. The visible
    // counter stays at the server's 45 throughout, although 5 boats are never loaded.
    lists.push(page(fleet(20), 45), page(fleet(20, 20), 45));
    await renderScreen();
    expect([metric('visible'), metric('with-lots')]).toEqual(['45', '10']);
    await scrollToEnd();
    // Skip 20 starts right after the twenty rows already held.
    expect(listQueries()[1]).toEqual({ take: '20', skip: '20' });
    expect(rows()).toHaveLength(40);
    expect([metric('visible'), metric('with-lots')]).toEqual(['45', '20']);
  });

  test('a hostile row, items that are not boats and a hostile total: the other rows show', async () => {
    const [first, second] = fleet(2);
    // Parsed from text because `JSON.parse` makes `__proto__` an ordinary own key, whereas an
    // object literal would set the prototype.
    const hostile = JSON.parse(
      '{"__proto__": {"toString": 1}, "id": 7, "name": "Boat 7", "lot_count": {"toString": 1},' +
        ' "registration": {"valueOf": 1}, "created_at": "abc"}',
    );
    lists.push({
      success: true,
      data: { items: [first, null, hostile, 4, 'x', [], second], total: { toString: 1 } },
      error: null,
    });
    await renderScreen();
    // Boat 7 is kept despite its odd fields because it is an object with a usable id; null, the
    // number, the string and the array are dropped, and the order of the others holds.
    expect(cards()).toEqual(['boat-card-1', 'boat-card-7', 'boat-card-2']);
    // The unusable total gives way to the 3 rows kept. Only boat 2 counts as having lots: boat 1
    // has 0 and boat 7's value is no number.
    expect([metric('visible'), metric('with-lots')]).toEqual(['3', '1']);
    const card = within(screen.getByTestId('boat-card-7'));
    expect(card.getByTestId('boat-lot-count').props.children).toBe('0 lot(s)');
    // Gathers every non-empty text on the screen, so a badly converted value is caught wherever it
    // would be printed.
    const texts = screen.getAllByText(/./).map((text) => text.props.children);
    expect(texts.join(' ')).not.toMatch(/\[object Object\]|NaN|undefined/);
  });

  test('an answer without a total counts its rows, and no next page is asked', async () => {
    lists.push(page(fleet(20), undefined));
    await renderScreen();
    expect(metric('visible')).toBe('20');
    await scrollToEnd();
    expect(listQueries()).toHaveLength(1);
  });

  test('a total of 0 shows the rows loaded', async () => {
    // A total of 0 beside three rows is treated as no total, and the rows are counted.
    lists.push(page(fleet(3), 0));
    await renderScreen();
    expect(metric('visible')).toBe('3');
  });

  test('one next page at a time; its failure keeps the rows and shows the error; a retry works', async () => {
    const more = deferred<ApiResult>();
    lists.push(page(fleet(20), 60), more.promise);
    await renderScreen();
    // Both calls reach the same rendered handler before any new render. A guard that relied on
    // rendered state alone would let the second one through.
    await act(async () => {
      list().props.onEndReached();
      list().props.onEndReached();
    });
    expect(screen.getByText('Loading boats...')).toBeTruthy();
    expect(listQueries()).toHaveLength(2);
    // The refusal carries no text, so the screen's own message is expected below.
    await act(async () => more.resolve(failure()));
    expect(screen.queryByText('Loading boats...')).toBeNull();
    expect(screen.getByTestId('boats-error')).toHaveTextContent('Unable to load boats.');
    expect(rows()).toHaveLength(20);

    // The failed page added no rows, so the retry asks for the same skip of 20 again.
    lists.push(page(fleet(20, 20), 60));
    await scrollToEnd();
    // A next page leaves the error text alone; the next first page clears it.
    expect(listQueries()[2]).toEqual({ take: '20', skip: '20' });
    expect(rows()).toHaveLength(40);
    expect(screen.getByTestId('boats-error')).toBeTruthy();
  });

  test('a failed first page: the error, the empty card; a call that raises reads the same; a pull mends', async () => {
    lists.push(failure('Serveur en panne'));
    await renderScreen();
    expect(screen.getByTestId('boats-error')).toHaveTextContent('Serveur en panne');
    expect(screen.getByTestId('boats-empty')).toBeTruthy();

    lists.push(() => Promise.reject(new Error('socket closed')));
    // The pull is made by calling the refresh control's handler, again because no real gesture
    // takes place.
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('boats-error')).toHaveTextContent('Unable to load boats.');

    // The queue is empty by now, so this load receives the default three boats and clears the
    // error.
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(screen.queryByTestId('boats-error')).toBeNull();
    expect(cards()).toHaveLength(3);
  });
});

describe('search', () => {
  test('applies 280 ms after the last keystroke, trimmed; the clear button empties it', async () => {
    await renderScreen();
    await fireEvent.changeText(screen.getByTestId('boats-search-input'), ' am');
    await pause(200);
    // This second keystroke restarts the pause. After 279 ms more, 479 ms have gone since the
    // first one and still nothing is sent; the 280th ms sends one request, with the blanks trimmed
    // off.
    await fireEvent.changeText(screen.getByTestId('boats-search-input'), ' amal  ');
    await pause(279);
    expect(listQueries()).toHaveLength(1);
    await pause(1);
    expect(listQueries()).toEqual([
      { take: '20', skip: '0' },
      { take: '20', skip: '0', q: 'amal' },
    ]);

    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByTestId('boats-search-input')).toHaveProp('value', '');
    await pause(280);
    // An empty search leaves `q` out altogether instead of sending it blank.
    expect(listQueries()[2]).toEqual({ take: '20', skip: '0' });
  });

  test('blanks alone show the clear button and send nothing; "ALL" loads without q', async () => {
    await renderScreen();
    await fireEvent.changeText(screen.getByTestId('boats-search-input'), '   ');
    // Trimmed, the blanks equal the empty search already applied, so no load starts. The clear
    // button goes by the raw text and therefore shows.
    await pause(300);
    expect(screen.getByRole('button', { name: 'Clear search' })).toBeTruthy();
    expect(listQueries()).toHaveLength(1);

    await fireEvent.changeText(screen.getByTestId('boats-search-input'), 'ALL');
    await pause(280);
    // 'ALL' does change the applied search, hence the second load, but it is not passed on as a
    // filter.
    expect(listQueries()).toEqual([
      { take: '20', skip: '0' },
      { take: '20', skip: '0' },
    ]);
  });

  test('a change of language loads the first page again', async () => {
    await renderScreen();
    await setLanguageForTest('fr');
    await settle();
    // The search has not changed; the language alone causes the second load.
    expect(listQueries()).toHaveLength(2);
  });
});

describe('overlapping loads', () => {
  test('an older search answered last never replaces the newer one', async () => {
    const older = deferred<ApiResult>();
    const newer = deferred<ApiResult>();
    await renderScreen();
    // Queued after rendering, so the first page took the default and these two wait for the
    // searches 'a' and 'b'.
    lists.push(older.promise, newer.promise);
    await fireEvent.changeText(screen.getByTestId('boats-search-input'), 'a');
    await pause(280);
    await fireEvent.changeText(screen.getByTestId('boats-search-input'), 'b');
    await pause(280);
    // The search for 'b' is answered first with boat 51. The late answer for 'a', boats 11 and 12,
    // must then leave the list as it is.
    await act(async () => newer.resolve(page(fleet(1, 50))));
    await act(async () => older.resolve(page(fleet(2, 10))));
    expect(cards()).toEqual(['boat-card-51']);
  });

  test('a next page of an older query is dropped; the loading flag follows the newest load', async () => {
    const more = deferred<ApiResult>();
    const searched = deferred<ApiResult>();
    // In order of asking: the first page, its next page, and the first page of the search.
    lists.push(page(fleet(20), 40), more.promise, searched.promise);
    await renderScreen();
    await scrollToEnd();
    await fireEvent.changeText(screen.getByTestId('boats-search-input'), 'zein');
    await pause(280);
    // The search has replaced the query while this page was under way. Adding boats 21 to 40 would
    // mix results of two queries, so the count stays at 20.
    await act(async () => more.resolve(page(fleet(20, 20), 40)));
    expect(rows()).toHaveLength(20);
    // The footer is gone even though the search is still unanswered: it speaks for next pages, and
    // the newest load is a first page.
    expect(screen.queryByText('Loading boats...')).toBeNull();
    await act(async () => searched.resolve(page(fleet(1, 80), 1)));
    expect(cards()).toEqual(['boat-card-81']);
  });

  test('no next page while a first page of a new search is on its way, nor after it failed', async () => {
    const searched = deferred<ApiResult>();
    lists.push(page(fleet(20), 40), searched.promise);
    await renderScreen();
    await fireEvent.changeText(screen.getByTestId('boats-search-input'), 'zein');
    await pause(280);
    // The 20 rows shown still belong to the old query, so a page fetched now with the new one
    // would not continue them.
    await scrollToEnd();
    expect(listQueries()).toHaveLength(2);
    await act(async () => searched.resolve(failure()));
    // The same holds after the failure: the old rows remain on screen, and 20 of 40 loaded is not
    // enough to allow a next page.
    await scrollToEnd();
    expect(listQueries()).toHaveLength(2);
  });

  test('with no rows, the loading panel stays until the newest load settles', async () => {
    const first = deferred<ApiResult>();
    const second = deferred<ApiResult>();
    lists.push(first.promise, second.promise);
    await renderScreen();
    await setLanguageForTest('fr');
    await settle();
    // The change of language has already started a second load, so this answer is outdated. Its
    // rows are dropped and it must not end the loading state either, or the empty card would flash
    // up.
    await act(async () => first.resolve(page(fleet(2))));
    expect(screen.getByTestId('boats-loading')).toBeTruthy();
    await act(async () => second.resolve(page(fleet(3))));
    expect(cards()).toHaveLength(3);
  });
});

test('a return to the screen reloads the first page without the loading panel', async () => {
  await renderScreen();
  // Runs the work put off until the app is idle. The count of one shows that the first focus adds
  // no second load to the one made on mounting.
  await act(async () => fakes().idle.flush());
  expect(listQueries()).toHaveLength(1);
  await act(async () => navigation.navigate('Elsewhere'));
  const reload = deferred<ApiResult>();
  lists.push(reload.promise);
  await act(async () => navigation.goBack());
  // The reload on return waits for idle time as well, so without this flush no second request
  // would be seen.
  await act(async () => fakes().idle.flush());
  expect(listQueries()).toHaveLength(2);
  // The earlier rows stay up while the reload is pending, and the panel needs an empty list.
  expect(screen.queryByTestId('boats-loading')).toBeNull();
  await act(async () => reload.resolve(page(fleet(4))));
  expect(cards()).toHaveLength(4);
});

describe('creating', () => {
  test('a refused form shows both messages and sends nothing', async () => {
    await renderScreen();
    await openCreate();
    // A name of blanks counts as empty, so both required fields fail and the request is never
    // made.
    await fill({ name: '  ', registration: '' });
    await submit();
    expect(screen.getByText('Name is required.')).toBeTruthy();
    expect(screen.getByText('Registration is required.')).toBeTruthy();
    expect(writesSent()).toEqual([]);
  });

  test('the body as JSON text; success closes the sheet, shows a toast and reloads', async () => {
    await renderScreen();
    await openCreate();
    await fill({ name: '  Amal II ', registration: ' ndb14-reg-001 ', license: ' LIC-7 ' });
    await fireEvent.press(screen.getByRole('radio', { name: 'Nouakchott' }));
    await submit();
    // The text is compared whole, so the order of members counts too. It shows blanks trimmed, the
    // registration in capitals and the chosen city sent as its code.
    expect(writesSent()).toEqual([
      {
        method: 'POST',
        path: BOATS,
        query: {},
        body: '{"name":"Amal II","registration":"NDB14-REG-001","home_port":"NKC","license_ref":"LIC-7"}',
      },
    ]);
    expect(screen.queryByTestId('boat-form-sheet')).toBeNull();
    expect(within(toast()!).getByText('Boat created')).toBeTruthy();
    // One load on opening and one after the creation; the rows stay visible during the second.
    expect(listQueries()).toHaveLength(2);
    expect(screen.queryByTestId('boats-loading')).toBeNull();

    // The next opening starts from the empty form.
    await openCreate();
    expect(screen.getByTestId('boat-form-name')).toHaveProp('value', '');
  });

  test('a refusal keeps the sheet with what was typed, and the earlier messages', async () => {
    await renderScreen();
    await openCreate();
    await fill({ name: 'Amal' });
    // Submitted without a registration on purpose, to leave a validation message behind before the
    // server is asked.
    await submit();
    expect(screen.getByText('Registration is required.')).toBeTruthy();
    await fill({ registration: 'ndb-1' });
    writes.push(failure('Cette immatriculation est déjà utilisée.'));
    await submit();
    expect(within(toast()!).getByText('Creation failed')).toBeTruthy();
    expect(within(toast()!).getByText('Cette immatriculation est déjà utilisée.')).toBeTruthy();
    expect(screen.getByTestId('boat-form-registration')).toHaveProp('value', 'ndb-1');
    expect(screen.getByText('Registration is required.')).toBeTruthy();
    // A refusal changes nothing on the server, so the list is not loaded again.
    expect(listQueries()).toHaveLength(1);
  });

  test('a call that raises shows the fallback, clears submitting and logs no body', async () => {
    // The spies are set before rendering so that they cover everything the screen logs, and the
    // calls still reach the console.
    const logged = [
      jest.spyOn(console, 'log'),
      jest.spyOn(console, 'warn'),
      jest.spyOn(console, 'error'),
    ];
    await renderScreen();
    await openCreate();
    // A marker that can be searched for in the logs. It is already in capitals, so the
    // upper-casing on submit does not hide it.
    await fill({ name: 'Amal', registration: 'SECRET-REG' });
    writes.push(() => Promise.reject(new Error('socket closed')));
    await submit();
    expect(within(toast()!).getByText('Unable to create the boat.')).toBeTruthy();
    // The idle label and the enabled state together show that the form can be sent again.
    expect(screen.getByRole('button', { name: 'Create boat' })).toBeEnabled();
    for (const spy of logged) {
      expect(JSON.stringify(spy.mock.calls)).not.toContain('SECRET-REG');
    }
  });

  test('a second tap while the request runs sends nothing more; cancel still closes', async () => {
    const answer = deferred<ApiResult>();
    await renderScreen();
    await openCreate();
    await fill({ name: 'Amal', registration: 'NDB-9' });
    writes.push(answer.promise);
    await submit();
    expect(screen.getByRole('button', { name: 'Creating…' })).toBeDisabled();
    // Pressed again while the first POST is still open; the count below has to stay at one.
    await submit();
    expect(writesSent()).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('boat-form-sheet')).toBeNull();
    // Cancelling closed the sheet but did not call off the request, so its success is still
    // announced.
    await act(async () => answer.resolve(ok));
    expect(writesSent()).toHaveLength(1);
    expect(within(toast()!).getByText('Boat created')).toBeTruthy();
  });
});

describe('editing', () => {
  // One boat with id 1, which is where the `/1` in the expected paths comes from.
  const row = (change: Partial<Boat>) =>
    fleet(1, 0, { name: 'Amal', registration: 'NDB-0001', license_ref: 'LIC-1', ...change });

  // The list is queued before rendering, and the edit button is found by the name 'Amal', so
  // `change` must not alter the name.
  async function editFirst(change: Partial<Boat>) {
    lists.push(page(row(change)));
    await renderScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Edit Amal' }));
  }

  test('a city name in lower case fills its port code, and the code is sent back by PATCH', async () => {
    await editFirst({ home_port: 'nouadhibou' });
    expect(screen.getByText('EDITING')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Nouadhibou' })).toBeChecked();
    expect(screen.getByTestId('boat-form-name')).toHaveProp('value', 'Amal');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Nothing was edited, yet all four fields go out, and the port goes back as 'NDB' instead of
    // the city name received.
    expect(writesSent()).toEqual([
      {
        method: 'PATCH',
        path: `${BOATS}/1`,
        query: {},
        body: '{"name":"Amal","registration":"NDB-0001","home_port":"NDB","license_ref":"LIC-1"}',
      },
    ]);
    expect(within(toast()!).getByText('Boat updated')).toBeTruthy();
    expect(screen.queryByTestId('boat-form-sheet')).toBeNull();
    expect(listQueries()).toHaveLength(2);
  });

  test('another town stays as typed and goes back trimmed; an emptied licence is left out', async () => {
    await editFirst({ home_port: ' Tanit ' });
    // 'Tanit' matches no listed port, so the radio stays clear while the form keeps the town.
    expect(screen.getByRole('radio', { name: 'Nouadhibou' })).not.toBeChecked();
    await fill({ license: '  ' });
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // A licence of blanks is empty once trimmed, and its member then disappears from the body.
    expect(writesSent()[0].body).toBe(
      '{"name":"Amal","registration":"NDB-0001","home_port":"Tanit"}',
    );
  });

  test('a refusal keeps the edit sheet and shows the fallback when the server gives no text', async () => {
    await editFirst({});
    writes.push(failure());
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(within(toast()!).getByText('Update failed')).toBeTruthy();
    expect(within(toast()!).getByText('Unable to update the boat.')).toBeTruthy();
    expect(screen.getByTestId('boat-form-sheet')).toBeTruthy();
  });
});

describe('deleting', () => {
  // Each card names its button after its boat, so the pattern finds one per row and `index` picks
  // the row from the top.
  const pressDelete = (index = 0) =>
    fireEvent.press(screen.getAllByRole('button', { name: /^Delete / })[index]);

  test('asks first; a declined confirmation deletes nothing', async () => {
    // Applies to the next question only; later ones get the default yes.
    confirm.mockResolvedValueOnce(false);
    await renderScreen();
    await pressDelete();
    expect(confirm).toHaveBeenCalledWith({
      title: 'Delete boat',
      message: 'Confirm deletion of Boat 1?',
      confirmLabel: 'Delete',
      cancelLabel: 'Cancel',
      destructive: true,
      variant: 'warning',
    });
    expect(writesSent()).toEqual([]);
  });

  // The last column is the number of list loads expected: 2 when the deletion succeeds and
  // reloads, 1 when it fails and only the opening load remains.
  test.each<[string, Answer | (() => Answer), string, string, number]>([
    ['a success reloads', ok, 'Boat deleted', 'The boat has been removed from the registry.', 2],
    [
      'a refusal with a text',
      failure('Bateau rattaché à des lots.'),
      'Deletion denied',
      'Bateau rattaché à des lots.',
      1,
    ],
    ['a refusal without text', failure(), 'Deletion denied', 'Unable to delete this boat.', 1],
    [
      'a call that raises',
      () => Promise.reject(new Error('x')),
      'Deletion denied',
      'Unable to delete this boat.',
      1,
    ],
  ])('%s', async (_case, answer, title, message, loads) => {
    await renderScreen();
    writes.push(answer);
    await pressDelete();
    // The confirmation and the request are both asynchronous, so their callbacks need to run
    // before the toast is read.
    await settle();
    expect(writesSent()).toMatchObject([{ method: 'DELETE', path: `${BOATS}/1` }]);
    expect(within(toast()!).getByText(title)).toBeTruthy();
    expect(within(toast()!).getByText(message)).toBeTruthy();
    expect(listQueries()).toHaveLength(loads);
  });

  test('taps on a row while its confirmation or request runs start nothing; another row is free', async () => {
    // Two separate holds, one for the question and one for the DELETE, so that taps can be tried
    // in each phase.
    const asked = deferred<boolean>();
    const answer = deferred<ApiResult>();
    confirm.mockReturnValueOnce(asked.promise);
    await renderScreen();
    await pressDelete();
    await pressDelete();
    expect(confirm).toHaveBeenCalledTimes(1);
    writes.push(answer.promise);
    // Saying yes sends the DELETE, which takes the held answer. Boat 1 therefore stays busy and
    // the next tap on it asks nothing.
    await act(async () => asked.resolve(true));
    await pressDelete();
    expect(confirm).toHaveBeenCalledTimes(1);
    // Row 1 is the second boat. Its question gets the default yes and its DELETE the default
    // success, independently of the request still open for boat 1.
    await pressDelete(1);
    expect(confirm).toHaveBeenCalledTimes(2);

    // Settling the request frees the row. The default page still lists boat 1, so it can be tapped
    // again and a third question appears.
    await act(async () => answer.resolve(ok));
    await pressDelete();
    expect(confirm).toHaveBeenCalledTimes(3);
  });
});

test('in Arabic the hero texts align right', async () => {
  // Has to follow the English set in `beforeEach` and come before rendering, so that the first
  // render is already right-aligned.
  await setLanguageForTest('ar');
  await renderScreen();
  expect(screen.getByText('القوارب')).toHaveStyle({ textAlign: 'right' });
});
