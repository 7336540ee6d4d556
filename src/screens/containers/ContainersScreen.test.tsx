/*
 * Drives the containers screen inside a real navigation stack, with the API methods and the alert
 * replaced by spies and the clock by fake timers. Tests queue the answers first and then open the
 * hub, since opening it starts the first load; one-time answers are used up in call order, after
 * which the default page of three rows returns. Deferred promises hold an answer back so that a
 * test can look at the screen in between. The list's own callbacks are called directly to page and
 * refresh, and the recorded queries show which loads were sent.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred } from '@test/helpers/deferred';
import { setLanguageForTest } from '@test/helpers/language';
import { fakes } from '@test/helpers/platform';
import type { AppStackParamList } from '@/navigation/types';
import { api } from '@/services/api';
import { appAlert } from '@/services/appAlert';
import type { ApiResult, Container, ContainerListResult } from '@/services/types';
import { useAuthStore } from '@/store/useAuthStore';

import { ContainersScreen } from './ContainersScreen';

const Stack = createNativeStackNavigator<AppStackParamList>();
/**
 * Lets the tests navigate, go back and read the route stack from outside the components.
 */
const navigation = createNavigationContainerRef<AppStackParamList>();

/**
 * Stands for the screen the hub was opened from; finding its text shows that the hub has gone
 * back.
 */
function OriginScreen() {
  return <Text testID="origin-screen">origin</Text>;
}
/**
 * Prints the id it was given, so a test can check the route parameter as text.
 */
function DetailsScreen({ route }: { route: { params?: { containerId?: unknown } } }) {
  return <Text testID="details-screen">{String(route.params?.containerId)}</Text>;
}

/**
 * `from` shifts the numbering to build later or overlapping pages: containers(2, 18) gives C18 and
 * C19, the last two rows of a first page of 20.
 */
const containers = (count: number, from = 0): Container[] =>
  Array.from({ length: count }, (_, index) => ({
    container_id: `C${from + index}`,
    container_code: `MSKU-${from + index}`,
    status: 'DRAFT',
  }));

/**
 * By default the total equals the number of rows, so nothing is left to page. `data` is spread
 * last and may replace it: 20 rows with a total of 25 leave 5 to load.
 */
function page(rows: Container[], data: object = {}): ContainerListResult {
  return { success: true, error: null, data: { items: rows, total: rows.length, ...data } };
}

/**
 * Typed with `never` so that it fits list, create and assign answers alike. The API reports a
 * failure as a resolved value, so the mocks resolve with it and do not reject.
 */
const failure = (message: string): ApiResult<never> => ({
  success: false,
  data: null,
  error: { code: 'INTERNAL_ERROR', message },
  httpStatus: 500,
});

let listContainers: jest.SpyInstance;
let createContainer: jest.SpyInstance;
let assignPackages: jest.SpyInstance;
let alert: jest.SpyInstance;

/**
 * The first argument of each list call, oldest first: index 0 is the load made on opening, and
 * at(-1) the latest.
 */
const queries = () => listContainers.mock.calls.map(([query]) => query);
const list = () => screen.getByTestId('containers-list');
/**
 * Sees only the rows that are drawn, and a long list may draw just some of them. Tests on full
 * pages therefore use rowCount or look at the first card alone.
 */
const cards = () =>
  screen.queryAllByTestId(/^container-code-/).map((node) => node.props.children as string);
/** The rows the list holds, drawn or not yet. */
const rowCount = () => (list().props.data as Container[]).length;

/**
 * The user is stored before the render, so the role is there when the screen first reads it.
 */
async function openHub(params?: AppStackParamList['Containers'], role = 'ADMIN') {
  useAuthStore.setState({ user: { id: 1, name: 'A', email: 'a@x.test', role } });
  await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="LotDetails">
        <Stack.Screen name="LotDetails" component={OriginScreen} />
        <Stack.Screen name="Containers" component={ContainersScreen} />
        <Stack.Screen name="ContainerDetails" component={DetailsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The stack starts on LotDetails and moves on from there, which gives the hub a screen to go
  // back to.
  await act(async () => navigation.navigate('Containers', params));
  // An empty async act lets promises that are already resolved, such as the first page, reach the
  // screen before the test looks.
  await act(async () => {});
}

/**
 * The default pause equals the delay of the search, so the load has begun when this returns. A
 * shorter pause stops before it.
 */
async function typeSearch(text: string, pause = 280) {
  await fireEvent.changeText(screen.getByTestId('containers-search-input'), text);
  await act(async () => jest.advanceTimersByTime(pause));
}

// The create and assign spies get no answer here and would call the real method, so a test that
// reaches them must set one first. The alert resolves at once, as if the user had closed it,
// unless a test holds it open.
beforeEach(async () => {
  jest.useFakeTimers();
  listContainers = jest.spyOn(api, 'listContainers').mockResolvedValue(page(containers(3)));
  createContainer = jest.spyOn(api, 'createContainer');
  assignPackages = jest.spyOn(api, 'assignPackagesToContainer');
  alert = jest.spyOn(appAlert, 'alert').mockResolvedValue(true);
  await setLanguageForTest('fr');
});

// Puts the real methods back, so answers queued by one test cannot leak into the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('opening', () => {
  test('shows only the loading state until the first page, then the list with its counters', async () => {
    const first = deferred<ContainerListResult>();
    listContainers.mockReturnValueOnce(first.promise);
    await openHub();
    expect(screen.getByText('Chargement des conteneurs')).toBeTruthy();
    expect(screen.queryByTestId('containers-search-input')).toBeNull();

    // The two totals differ on purpose: the counter must show 60 from the summary, not 57 from the
    // paging total. A count sent as the string '9' must show as well.
    await act(async () =>
      first.resolve(
        page(containers(2), { total: 57, summary: { total: 60, in_transit: 4, delivered: '9' } }),
      ),
    );
    expect(screen.queryByText('Chargement des conteneurs')).toBeNull();
    expect(cards()).toEqual(['MSKU-0', 'MSKU-1']);
    expect(within(screen.getByTestId('containers-kpi-total')).getByText('60')).toBeTruthy();
    expect(within(screen.getByTestId('containers-kpi-in-transit')).getByText('4')).toBeTruthy();
    expect(within(screen.getByTestId('containers-kpi-delivered')).getByText('9')).toBeTruthy();
    expect(queries()).toEqual([{ take: 20, skip: 0, q: '' }]);
  });

  test('an empty list shows the empty card', async () => {
    listContainers.mockResolvedValue(page([]));
    await openHub();
    expect(screen.getByText('Aucun conteneur')).toBeTruthy();
  });

  test('a card opens the container details', async () => {
    await openHub();
    await fireEvent.press(screen.getByTestId('container-card-C1'));
    expect(screen.getByTestId('details-screen')).toHaveTextContent('C1');
  });
});

describe('modes and roles', () => {
  // Each case leaves no usable id: no parameters at all, a string in place of a list, and a list
  // whose entries are all empty.
  test.each([
    ['no parameters', undefined],
    ['ids that are not a list', { assignPackageIds: 'P1' as unknown as string[] }],
    ['a list of empty ids', { assignPackageIds: ['', ''] }],
  ])('%s: browse mode, no assignment card and no assign action', async (_case, params) => {
    await openHub(params);
    expect(screen.queryByTestId('containers-assignment-context-card')).toBeNull();
    expect(screen.queryByTestId(/^containers-assign-packages-button-/)).toBeNull();
  });

  // The label wins over the id, the id stands in when there is no label, and a dash when there is
  // neither.
  test.each([
    [{ sourceLotId: 'LOT-7', sourceLotLabel: 'Sous-lot A' }, 'Sous-lot A'],
    [{ sourceLotId: 'LOT-7' }, 'LOT-7'],
    [{}, '—'],
  ])('assign mode names the source lot %p as %p', async (source, shown) => {
    // Four entries go in; the empty string and the null are dropped, so the card speaks of 2
    // packages.
    await openHub({ ...source, assignPackageIds: ['P1', '', null as never, 'P2'] });
    // The title and the hint are two Text elements whose contents are joined without a space,
    // hence "packages2" in the expected string.
    expect(screen.getByTestId('containers-assignment-context-card')).toHaveTextContent(
      `Affectation des packages2 package(s) du lot ${shown} attendent un conteneur. Choisis un conteneur existant pour les charger.`,
    );
    expect(screen.getAllByTestId(/^containers-assign-packages-button-/)).toHaveLength(3);
  });

  // ' export ' and 'port_agent' pass although they are padded or in lower case. The last column
  // decides both the create button and the assign buttons, while the card depends on the pending
  // ids alone.
  test.each([
    ['CAPTAIN', false],
    ['IMPORTER', false],
    [' export ', true],
    ['port_agent', true],
  ])('%p: creates and assigns %p; the assignment card shows for every role', async (role, may) => {
    await openHub({ assignPackageIds: ['P1'] }, role);
    expect(screen.getByTestId('containers-assignment-context-card')).toBeTruthy();
    expect(screen.queryByTestId('containers-open-create-modal-button') !== null).toBe(may);
    expect(screen.queryAllByTestId(/^containers-assign-packages-button-/)).toHaveLength(
      may ? 3 : 0,
    );
  });
});

describe('search', () => {
  test('applies the trimmed text after a pause of 280 ms; blanks and "ALL" send no q', async () => {
    await openHub();
    // Stops 1 ms short of the delay: the single call counted next is the load made on opening, and
    // one more millisecond sends the search.
    await typeSearch('  msku ', 279);
    expect(listContainers).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(queries()[1]).toEqual({ take: 20, skip: 0, q: 'msku' });

    await typeSearch('ALL');
    await typeSearch('   ');
    expect(queries().slice(2)).toEqual([
      { take: 20, skip: 0, q: 'ALL' },
      { take: 20, skip: 0, q: '' },
    ]);
    // "ALL", like an empty search, goes without q on the wire.
    expect(screen.getByTestId('containers-search-input')).toHaveProp('value', '   ');
  });

  // With an empty list there are no rows to keep on screen during the search, so the loading state
  // returns. After the clear button no timer is advanced: the field must empty at once, not after
  // the search delay.
  test('the clear button empties the field; with no rows a new search shows the loading state', async () => {
    listContainers.mockResolvedValue(page([]));
    await openHub();
    const pending = deferred<ContainerListResult>();
    listContainers.mockReturnValueOnce(pending.promise);
    await typeSearch('vigo');
    expect(screen.getByText('Chargement des conteneurs')).toBeTruthy();
    await act(async () => pending.resolve(page(containers(1))));
    await fireEvent.press(screen.getByRole('button', { name: 'Effacer la recherche' }));
    expect(screen.getByTestId('containers-search-input')).toHaveProp('value', '');
  });
});

describe('paging', () => {
  test('loads the next page near the end, with its footer, and adds only new rows', async () => {
    listContainers.mockResolvedValueOnce(page(containers(20), { total: 25 }));
    await openHub();
    const next = deferred<ContainerListResult>();
    listContainers.mockReturnValueOnce(next.promise);

    // The end is reached twice while one page is pending; the second call must send nothing, as
    // the two queries checked below confirm.
    await act(async () => void list().props.onEndReached());
    await act(async () => void list().props.onEndReached());
    // The footer counts what is left: a total of 25 less the 20 rows held gives 5.
    expect(screen.getByText('Chargement de 5 conteneur(s) supplémentaire(s)…')).toBeTruthy();
    // The answer overlaps the first page: C18 and C19 are already held, C20 to C24 are new. Of its
    // 7 rows 5 are added, which makes 25 and not 27.
    await act(async () =>
      next.resolve(page([...containers(2, 18), ...containers(5, 20)], { total: 25 })),
    );

    expect(queries()).toEqual([
      { take: 20, skip: 0, q: '' },
      { take: 20, skip: 20, q: '' },
    ]);
    expect(rowCount()).toBe(25);
    expect(screen.queryByText(/supplémentaire/)).toBeNull();
    // With 25 rows held out of 25, reaching the end again must not send a third request.
    await act(async () => void list().props.onEndReached());
    expect(listContainers).toHaveBeenCalledTimes(2);
  });

  test('an answer without data.total stops the paging', async () => {
    // Written out by hand because page() fills in a total. Although the page is full with 20 rows,
    // the hub must not assume that more follow.
    listContainers.mockResolvedValueOnce({
      success: true,
      error: null,
      data: { items: containers(20) },
    });
    await openHub();
    await act(async () => void list().props.onEndReached());
    expect(listContainers).toHaveBeenCalledTimes(1);
  });

  test('a failed load keeps the rows and says why; a next page keeps the message until it succeeds', async () => {
    listContainers.mockResolvedValueOnce(
      page(containers(20), { total: 40, summary: { total: 40 } }),
    );
    await openHub();
    // Queued after the opening, so the failure answers the refresh and not the first load. Rows
    // and counters must both outlive it.
    listContainers.mockResolvedValueOnce(failure('Serveur indisponible'));
    await act(async () => void list().props.refreshControl.props.onRefresh());
    expect(screen.getByText('Serveur indisponible')).toBeTruthy();
    expect(rowCount()).toBe(20);
    expect(within(screen.getByTestId('containers-kpi-total')).getByText('40')).toBeTruthy();

    const next = deferred<ContainerListResult>();
    listContainers.mockReturnValueOnce(next.promise);
    // 20 of 40 rows are held, so a next page may still load after the failed refresh. Starting it
    // does not clear the message; its success does.
    await act(async () => void list().props.onEndReached());
    expect(screen.getByText('Serveur indisponible')).toBeTruthy();
    await act(async () => next.resolve(page(containers(20, 20), { total: 40 })));
    expect(screen.queryByText('Serveur indisponible')).toBeNull();
  });

  test('a failure without message shows the hub text', async () => {
    // The failure carries an empty message, so the hub has to fall back on its own translated
    // text.
    listContainers.mockResolvedValueOnce(failure(''));
    await openHub();
    expect(screen.getByText('Impossible de charger les conteneurs.')).toBeTruthy();
  });
});

describe('answers out of order', () => {
  test('only the latest load begun is applied, whatever its kind', async () => {
    listContainers.mockResolvedValueOnce(page(containers(20), { total: 60 }));
    await openHub();
    const more = deferred<ContainerListResult>();
    const pull = deferred<ContainerListResult>();
    // The queue order must match the calls below: reaching the end takes the first promise, the
    // refresh the second.
    listContainers.mockReturnValueOnce(more.promise).mockReturnValueOnce(pull.promise);
    await act(async () => void list().props.onEndReached());
    await act(async () => void list().props.refreshControl.props.onRefresh());

    // The refresh began last but answers first. The older page then arrives late and must be
    // dropped, or its 20 rows would join the refreshed list of one.
    await act(async () => pull.resolve(page(containers(1, 100), { total: 1 })));
    await act(async () => more.resolve(page(containers(20, 20), { total: 60 })));
    expect(cards()).toEqual(['MSKU-100']);
  });

  test('an older search answer is dropped, and the search load still holds its flag', async () => {
    listContainers.mockResolvedValueOnce(page(containers(20), { total: 60 }));
    await openHub();
    const older = deferred<ContainerListResult>();
    const newer = deferred<ContainerListResult>();
    listContainers.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    await typeSearch('a');
    await typeSearch('ab');

    // The answer for 'a' comes once 'ab' is under way. Were it applied, the list would shrink from
    // 20 rows to 1.
    await act(async () => older.resolve(page(containers(1, 1), { total: 1 })));
    expect(rowCount()).toBe(20);
    // The newer search is still loading: no next page meanwhile.
    await act(async () => void list().props.onEndReached());
    // The three loads are the opening, 'a' and 'ab'. A fourth would mean that the dropped answer
    // had ended the loading state which belongs to the newer search.
    expect(listContainers).toHaveBeenCalledTimes(3);

    // 20 rows of 30 leave a page to load, so the next request shows that paging works again and
    // carries the applied search 'ab' with a skip of 20.
    await act(async () => newer.resolve(page(containers(20, 200), { total: 30 })));
    expect(cards()[0]).toBe('MSKU-200');
    listContainers.mockResolvedValueOnce(page([], { total: 30 }));
    await act(async () => void list().props.onEndReached());
    expect(queries().at(-1)).toEqual({ take: 20, skip: 20, q: 'ab' });
  });
});

describe('creation', () => {
  // The keys are the middle part of the input's test ID: 'target-weight' becomes
  // containers-create-target-weight-input.
  async function openSheet(fields: Record<string, string>) {
    await fireEvent.press(screen.getByTestId('containers-open-create-modal-button'));
    for (const [testID, text] of Object.entries(fields)) {
      await fireEvent.changeText(screen.getByTestId(`containers-create-${testID}-input`), text);
    }
  }
  const submit = () => fireEvent.press(screen.getByTestId('containers-create-submit-button'));

  test('an empty code is refused under its field, with no request', async () => {
    await openHub();
    await openSheet({ code: '   ' });
    await submit();
    expect(screen.getByText('Le code conteneur est obligatoire.')).toBeTruthy();
    expect(createContainer).not.toHaveBeenCalled();
  });

  // Outer blanks are cut while the letter case is kept, a decimal comma is read as a point so that
  // '12,5' becomes 12.5, and text that is no number goes as null. Blank or untouched texts such as
  // the destination port do not reach the body; the matcher treats a key set to undefined like a
  // missing one.
  test.each([
    [
      { code: ' msku9 ', client: ' Atlantic ', 'target-weight': '12,5' },
      { container_code: 'msku9', client_name: 'Atlantic', target_weight_kg: 12.5 },
    ],
    [
      { code: 'M1', 'departure-port': 'NDB', 'destination-port': ' ', 'target-weight': 'x' },
      { container_code: 'M1', departure_port: 'NDB', target_weight_kg: null },
    ],
    [
      { code: 'M2', 'target-weight': '  ' },
      { container_code: 'M2', target_weight_kg: 0 },
    ],
  ])('sends %p as %p', async (fields, body) => {
    createContainer.mockResolvedValue({ success: true, data: {}, error: null });
    await openHub();
    await openSheet(fields);
    await submit();
    expect(createContainer).toHaveBeenCalledWith(body);
  });

  test('the created container goes first, counted, without a reload', async () => {
    listContainers.mockResolvedValueOnce(
      page(containers(3), { total: 3, summary: { total: 3, in_transit: 1 } }),
    );
    await openHub();
    // Holds the answer back, so the locked button and input can be seen while the request runs.
    const sent = deferred<ApiResult<Container>>();
    createContainer.mockReturnValue(sent.promise);
    await openSheet({ code: 'NEW-1' });
    await submit();
    expect(screen.getByTestId('containers-create-submit-button')).toBeDisabled();
    expect(screen.getByTestId('containers-create-code-input')).toHaveProp('editable', false);

    await act(async () =>
      sent.resolve({
        success: true,
        error: null,
        data: { container_id: 'C1', container_code: 'NEW-1' },
      }),
    );
    expect(screen.queryByTestId('containers-create-modal')).toBeNull();
    // The answer reuses the id C1 of a listed row: the new container goes first and the old MSKU-1
    // disappears, so no id is listed twice.
    expect(cards()).toEqual(['NEW-1', 'MSKU-0', 'MSKU-2']);
    // The total goes from 3 to 4 on the spot and the transit count stays at 1; the single list
    // call shows that neither came from a reload.
    expect(within(screen.getByTestId('containers-kpi-total')).getByText('4')).toBeTruthy();
    expect(within(screen.getByTestId('containers-kpi-in-transit')).getByText('1')).toBeTruthy();
    expect(listContainers).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('containers-open-create-modal-button'));
    expect(screen.getByTestId('containers-create-code-input')).toHaveProp('value', '');
  });

  // In both cases the new row cannot simply be put first: without an id it cannot be identified,
  // and under a search it may not match.
  test.each([
    ['the answer has no container_id', '', { container_code: 'NEW-1' }],
    ['a search is applied', 'msku', { container_id: 'C9' }],
  ])('reloads the first page when %s', async (_case, search, data) => {
    await openHub();
    if (search) await typeSearch(search);
    createContainer.mockResolvedValue({ success: true, error: null, data });
    // Queued after the search was typed, or the search load would use up this answer before the
    // creation's reload.
    listContainers.mockResolvedValueOnce(page(containers(1, 50)));
    await openSheet({ code: 'NEW-1' });
    await submit();
    expect(queries().at(-1)).toEqual({ take: 20, skip: 0, q: search });
    expect(cards()).toEqual(['MSKU-50']);
  });

  test('a failure keeps the sheet open with its values and says why', async () => {
    createContainer.mockResolvedValue(failure('Code déjà utilisé'));
    await openHub();
    await openSheet({ code: 'DUP-1' });
    await submit();
    expect(alert).toHaveBeenCalledWith({
      title: 'Nouveau conteneur',
      message: 'Code déjà utilisé',
      variant: 'error',
    });
    expect(screen.getByTestId('containers-create-code-input')).toHaveProp('value', 'DUP-1');
    expect(screen.getByTestId('containers-create-submit-button')).not.toBeDisabled();
  });
});

describe('assignment', () => {
  const pending = { sourceLotId: 'LOT-7', assignPackageIds: ['P1', '', null as never, 'P2'] };
  const assignTo = (id: string) =>
    fireEvent.press(screen.getByTestId(`containers-assign-packages-button-${id}`));

  test('sends the pending ids, alerts, then reloads the first page, then goes back once', async () => {
    // Records alerts and reloads in one list, so their order can be checked and not just their
    // number.
    const steps: string[] = [];
    const closed = deferred<boolean>();
    const reload = deferred<ContainerListResult>();
    assignPackages.mockResolvedValue({ success: true, error: null, data: {} });
    alert.mockImplementation(async (options) => {
      steps.push(`alert ${options.variant}: ${options.message}`);
      return closed.promise;
    });
    await openHub(pending);
    // Set after the hub is open; otherwise the opening load would take this answer.
    listContainers.mockImplementationOnce(() => {
      steps.push('reload');
      return reload.promise;
    });

    await assignTo('C1');
    // Pressed while the success alert is still open: the assignment is not over yet, so this
    // second press must send nothing.
    await assignTo('C2');
    expect(assignPackages.mock.calls).toEqual([['C1', ['P1', 'P2']]]);
    expect(steps).toEqual(['alert success: 2 package(s) affecté(s) au conteneur.']);

    await act(async () => closed.resolve(true));
    expect(steps.at(-1)).toBe('reload');
    // Closing the alert starts the reload, but the hub waits for its answer before it goes back.
    // The press on the next line shows that the actions stay locked during that wait too.
    expect(screen.queryByTestId('origin-screen')).toBeNull();
    await assignTo('C1');
    await act(async () => reload.resolve(page(containers(1))));
    expect(screen.getByTestId('origin-screen')).toBeTruthy();
    expect(navigation.getState()?.routes.map((route) => route.name)).toEqual(['LotDetails']);
    expect(assignPackages).toHaveBeenCalledTimes(1);
  });

  test('a failure says why, keeps the hub in assign mode, and frees the actions once read', async () => {
    const closed = deferred<boolean>();
    assignPackages.mockResolvedValue(failure('Package déjà chargé'));
    alert.mockReturnValue(closed.promise);
    await openHub(pending);
    await assignTo('C1');
    // The lock also covers the time the error alert is open. It lifts once the alert closes, and
    // the press on C0 below then goes through as the second request.
    await assignTo('C1');
    expect(assignPackages).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith({
      title: 'Affectation des packages',
      message: 'Package déjà chargé',
      variant: 'error',
    });

    await act(async () => closed.resolve(true));
    expect(screen.getByTestId('containers-assignment-context-card')).toBeTruthy();
    // Still only the opening load: a failed assignment changes nothing on the list, so there is no
    // reload.
    expect(listContainers).toHaveBeenCalledTimes(1);
    await assignTo('C0');
    expect(assignPackages).toHaveBeenCalledTimes(2);
  });
});

describe('focus', () => {
  test('a return to the hub reloads once idle; leaving before that cancels it', async () => {
    await openHub();
    // The first focus queues no idle work, since the opening load already fetches the list.
    expect(fakes().idle.pending).toBe(0);
    await fireEvent.press(screen.getByTestId('container-card-C0'));
    await act(async () => navigation.goBack());
    expect(fakes().idle.pending).toBe(1);
    await act(async () => fakes().idle.flush());
    expect(listContainers).toHaveBeenCalledTimes(2);
    // No loading state for this reload.
    expect(cards()).toHaveLength(3);

    await fireEvent.press(screen.getByTestId('container-card-C0'));
    await act(async () => navigation.goBack());
    // Leaves again before the idle work has run. The flush then finds nothing to do and the count
    // stays at the two earlier loads.
    await fireEvent.press(screen.getByTestId('container-card-C0'));
    await act(async () => fakes().idle.flush());
    expect(listContainers).toHaveBeenCalledTimes(2);
  });
});

test('a new display language reloads the first page', async () => {
  await openHub();
  await setLanguageForTest('en');
  await act(async () => {});
  // The queries are equal because only the language differs; the second entry is the reload
  // itself.
  expect(queries()).toEqual([
    { take: 20, skip: 0, q: '' },
    { take: 20, skip: 0, q: '' },
  ]);
  expect(screen.getByText('Tracked containers')).toBeTruthy();
});

test('in Arabic the hero turns and its texts, the list title and the assignment card align right', async () => {
  await setLanguageForTest('ar');
  await openHub({ assignPackageIds: ['P1'] });
  expect(screen.getByTestId('containers-open-create-modal-button').parent).toHaveStyle({
    flexDirection: 'row-reverse',
  });
  // The expected texts are looked up in the Arabic translations, so a change of wording does not
  // break the test.
  const rightAligned = ['containers.title', 'containers.listTitle', 'containers.assign.title'].map(
    (key) => screen.getByText(require('@/i18n/translate').translate(key, {}, 'ar')),
  );
  for (const text of rightAligned) expect(text).toHaveStyle({ textAlign: 'right' });
  // The search row is the counterpart to the hero: it must keep its direction in Arabic.
  expect(screen.getByTestId('containers-search-input-wrapper').parent).not.toHaveStyle({
    flexDirection: 'row-reverse',
  });
});
