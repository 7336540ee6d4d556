/*
 * Runs the package screen inside a real native stack, with the API call spied on and simple probes
 * in place of the screens it leads to. `openPackage` signs a user in, renders and settles; the
 * tests then read tiles, badges and sections by label or test id. Deferred promises hold an answer
 * back where the state in between matters. Presses are checked by the parameters that arrive at a
 * probe, and returning to the screen is played through the navigation ref.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { deferred } from '@test/helpers/deferred';
import { setLanguageForTest } from '@test/helpers/language';
import { failed, headerTitles, ok, settle } from '@test/helpers/lotDetailsTesting';
import { fakes } from '@test/helpers/platform';
import { signInAs, userWithRole } from '@test/helpers/shellTesting';

import type { AppStackParamList } from '@/navigation/types';
import { api } from '@/services/api';
import type { ApiResult, PackageDetail } from '@/services/types';
import { premium } from '@/styling';

import { PackageDetailsScreen } from './PackageDetailsScreen';

const Stack = createNativeStackNavigator<AppStackParamList>();
/**
 * Lets a test leave the screen and come back without a button, which is how the reload on return
 * is set off.
 */
const navigation = createNavigationContainerRef<AppStackParamList>();

/**
 * Prints its route parameters as JSON, so a test can read back exactly what the screen passed.
 * Properties that are `undefined` vanish in the JSON and therefore do not show up in the
 * comparisons.
 */
function Probe({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}
const probeParams = (name: string) =>
  JSON.parse(screen.getByTestId(`probe-${name}`).props.children as string);

/**
 * A package in no container, with a chain of three ids: PKG-1 belongs to LOT-3-S1, which comes
 * from LOT-3. Only the first trace event has a time, so the other two exercise the missing-date
 * text.
 */
const full: PackageDetail = {
  package: {
    package_id: 'PKG-1',
    parent_lot_id: 'LOT-3-S1',
    status: 'FROZEN',
    net_weight_kg: 12.75,
    category: 'T3',
    octopus_type: 'Octopus vulgaris',
    packaging_type: 'Carton 10 kg',
  },
  lot: {
    lot_id: 'LOT-3-S1',
    parent_lot_id: 'LOT-3',
    boat: { name: 'Amal' },
    captured_at: '2025-02-01T06:00:00Z',
  },
  parent_lot: { lot_id: 'LOT-3' },
  container: null,
  lot_trace: [
    { event_id: 'E1', event_type: 'LANDED', created_at: '2025-02-01T08:00:00Z' },
    { event_id: 'E2', event_type: 'TRANSFERRED_TO_PLANT' },
    { event_id: 'E3', event_type: 'PROCESSED' },
  ],
  container_events: [],
};
/**
 * The same package once loaded. Id and code differ on purpose of the checks: the tile must show
 * the code while navigation must carry the id.
 */
const inContainer: PackageDetail = {
  ...full,
  container: {
    container_id: 'CTN-4',
    container_code: 'TGHU7719342',
    status: 'AT_SEA',
    departure_port: 'Nouadhibou',
    destination_port: 'Rotterdam',
  },
  container_events: [{ event_id: 'CE1', event_type: 'CONTAINER_LOADED' }],
};

let getDetail: jest.SpyInstance;

/**
 * The user has to be signed in before the render, because the role decides whether the assign
 * button appears. A `null` role means nobody is signed in. The cast on `initialParams` allows a
 * route without a package id, and the final `settle` lets the first load finish unless its promise
 * is held open.
 */
async function openPackage(
  params: { packageId?: string } = { packageId: 'PKG-1' },
  role: string | null = 'EXPORT',
) {
  signInAs(role === null ? null : userWithRole(role));
  await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen
          name="PackageDetails"
          component={PackageDetailsScreen}
          initialParams={params as AppStackParamList['PackageDetails']}
        />
        <Stack.Screen name="LotDetails" component={Probe} />
        <Stack.Screen name="Containers" component={Probe} />
        <Stack.Screen name="ContainerDetails" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

/** The value of the tile labelled `label`. */
const tileValue = (label: string) =>
  within(screen.getByText(label).parent!).getAllByText(/.*/)[1].props.children;
/**
 * `shownSections` filters this list, so its result tells which sections are present, not in what
 * order they stand on the screen.
 */
const SECTIONS = [
  'package-details-profile',
  'package-details-origin',
  'package-details-lot-trace',
  'package-details-container',
];
const shownSections = () => SECTIONS.filter((id) => screen.queryByTestId(id));
const textIn = (testID: string) =>
  within(screen.getByTestId(testID)).getByText(/.+/).props.children;
/**
 * Title, parent lot badge and status badge, in that order; many tests compare all three at once.
 */
const header = () => [
  screen.getByTestId('package-details-title').props.children,
  textIn('package-details-parent-badge'),
  textIn('package-details-status-badge'),
];

beforeEach(async () => {
  await setLanguageForTest('fr');
  // The standing answer for every load. A test's `...Once` answer is used up first, after which
  // loads fall back to this one.
  getDetail = jest.spyOn(api, 'getPackageDetail').mockResolvedValue(ok(full));
});

afterEach(() => {
  jest.restoreAllMocks();
});

test('before the first answer: the route’s id, the empty sections and the loading row', async () => {
  // This promise is never resolved, so the screen stays in its first load for the whole test.
  getDetail.mockReturnValueOnce(deferred<ApiResult<PackageDetail>>().promise);
  await openPackage();
  // With no detail yet the title falls back to the route's id, the parent badge to a dash and the
  // status to "CREATED".
  expect(header()).toEqual(['PKG-1', '—', 'CREATED']);
  // The navigator's own title bar, set apart from the header card inside the screen.
  expect(headerTitles()).toContain('PKG-1');
  expect(screen.getByTestId('package-details-eyebrow').props.children).toBe('Package trace');
  expect(shownSections()).toEqual(SECTIONS);
  expect(tileValue('Poids net')).toBe('—');
  expect(tileValue('Capture')).toBe('—');
  expect(screen.getByText('Aucune trace disponible.')).toBeTruthy();
  expect(screen.getByText('Ce package n’est pas encore affecté à un conteneur.')).toBeTruthy();
  // The button needs no answer from the server: the default role EXPORT may assign and the empty
  // detail has no container.
  expect(screen.getByTestId('package-details-assign-button')).toBeTruthy();
  expect(screen.queryByTestId('package-details-open-lot-button')).toBeNull();
  expect(screen.getByText('Chargement du package...')).toBeTruthy();
});

test('without a package id: the header card alone, and no request', async () => {
  await openPackage({});
  expect(header()).toEqual(['—', '—', 'CREATED']);
  expect(getDetail).not.toHaveBeenCalled();
  // Without an id the screen shows neither sections nor error nor loading row, only the card with
  // its fallbacks.
  expect(shownSections()).toEqual([]);
  expect(screen.queryByTestId('package-details-loading')).toBeNull();
});

test('the detail fills the header, the tiles and the lot’s trace, and opens the parent lot', async () => {
  await openPackage();
  expect(header()).toEqual(['PKG-1', 'LOT-3-S1', 'FROZEN']);
  expect(
    [
      'Poids net',
      'Categorie',
      'Type poulpe',
      'Emballage',
      'Lot parent',
      'Lot source',
      'Bateau',
    ].map(tileValue),
  ).toEqual(['12.75 kg', 'T3', 'Octopus vulgaris', 'Carton 10 kg', 'LOT-3-S1', 'LOT-3', 'Amal']);
  // The capture date comes from the lot's `captured_at`, shown as a day without its time.
  expect(tileValue('Capture')).toBe('01 févr. 2025');
  expect(screen.queryByTestId('package-details-loading')).toBeNull();

  // Three entries: three gold dots, a line after the first two only.
  const trace = within(screen.getByTestId('package-details-lot-timeline'));
  expect(trace.getAllByTestId('package-details-lot-timeline-dot')).toHaveLength(3);
  const lines = trace.getAllByTestId('package-details-lot-timeline-line');
  // Lines join neighbouring entries, so n entries have n - 1 of them.
  expect(lines).toHaveLength(2);
  expect(StyleSheet.flatten(lines[0].props.style).backgroundColor).toBe(premium.gold);
  expect(trace.getByText('TRANSFERRED_TO_PLANT')).toBeTruthy();
  // One dash for each of the two events without `created_at`.
  expect(trace.getAllByText('—')).toHaveLength(2);

  await fireEvent.press(screen.getByTestId('package-details-open-lot-button'));
  expect(probeParams('LotDetails')).toEqual({ lotId: 'LOT-3-S1' });
});

// Each row gives changes to the package, changes to the lot, the parent lot record and the three
// expected tiles. The source tile prefers the record: with LOT-9 there it shows LOT-9 although the
// lot still names LOT-3. Without a record it takes the lot's `parent_lot_id`, and a dash when that
// is missing too. A weight of 0 counts as no weight.
test.each([
  [
    'a weight of 0, a boat as text, no parent lot record',
    { net_weight_kg: 0 },
    { boat: 'Nour' },
    null,
    ['—', 'Nour', 'LOT-3'],
  ],
  [
    'an empty weight, no boat, no source at all',
    { net_weight_kg: '' },
    { parent_lot_id: null, boat: null },
    null,
    ['—', '—', '—'],
  ],
  [
    'a weight as text',
    { net_weight_kg: '9.5' },
    {},
    { lot_id: 'LOT-9' },
    ['9.5 kg', 'Amal', 'LOT-9'],
  ],
])('tiles with %s', async (_case, pack, lot, parentLot, [weight, boat, source]) => {
  // The case's fields are spread last, so they replace those of `full` and leave the rest in
  // place.
  getDetail.mockResolvedValue(
    ok({
      ...full,
      package: { ...full.package, ...pack },
      lot: { ...full.lot, ...lot },
      parent_lot: parentLot,
    }),
  );
  await openPackage();
  expect([tileValue('Poids net'), tileValue('Bateau'), tileValue('Lot source')]).toEqual([
    weight,
    boat,
    source,
  ]);
});

test('a lot without id: no button to it, and its tile reads "—"', async () => {
  // The package still names LOT-3-S1 as its parent here. The dash in the tile thus shows that the
  // tile reads the lot record's own id and does not fall back to the package.
  getDetail.mockResolvedValue(ok({ ...full, lot: { boat: 'Nour' } }));
  await openPackage();
  expect(tileValue('Lot parent')).toBe('—');
  expect(screen.queryByTestId('package-details-open-lot-button')).toBeNull();
});

test('a package in a container: its tiles and status as received, its cyan timeline, and the way to it', async () => {
  getDetail.mockResolvedValue(ok(inContainer));
  await openPackage();
  expect(['Code', 'Statut', 'Depart', 'Destination'].map(tileValue)).toEqual([
    'TGHU7719342',
    'AT_SEA',
    'Nouadhibou',
    'Rotterdam',
  ]);
  expect(screen.queryByTestId('package-details-assign-button')).toBeNull();
  // `getByTestId` throws on more than one match, so this also proves that the single event draws a
  // single dot.
  const dot = screen.getByTestId('package-details-container-timeline-dot');
  expect(StyleSheet.flatten(dot.props.style).backgroundColor).toBe(premium.cyan);

  await fireEvent.press(screen.getByTestId('package-details-open-container-button'));
  expect(probeParams('ContainerDetails')).toEqual({ containerId: 'CTN-4' });
});

test('a container without events: no timeline and no empty text under it', async () => {
  getDetail.mockResolvedValue(ok({ ...inContainer, container_events: [] }));
  await openPackage();
  expect(screen.getByTestId('package-details-open-container-button')).toBeTruthy();
  expect(screen.queryByTestId('package-details-container-timeline')).toBeNull();
  // The lot's own trace has entries in this fixture, so any empty text found could only come from
  // the container section.
  expect(screen.queryAllByText('Aucune trace disponible.')).toHaveLength(0);
});

describe('the assign button', () => {
  // The blanks and the lower case are deliberate: the screen trims and uppercases the role before
  // asking whether it may assign.
  test.each(['ADMIN', ' export ', 'port_agent'])(
    '%p opens the hub for this package alone',
    async (role) => {
      await openPackage({ packageId: 'PKG-1' }, role);
      await fireEvent.press(screen.getByTestId('package-details-assign-button'));
      expect(probeParams('Containers')).toEqual({
        sourceLotId: 'LOT-3-S1',
        sourceLotLabel: 'LOT-3-S1',
        assignPackageIds: ['PKG-1'],
      });
    },
  );

  // The last two cases are a user with an empty role and nobody signed in; neither may assign.
  test.each(['CAPTAIN', 'PLANT', 'IMPORTER', 'TRADER', '', null])(
    '%p sees the not-assigned text alone',
    async (role) => {
      await openPackage({ packageId: 'PKG-1' }, role);
      expect(screen.getByText('Ce package n’est pas encore affecté à un conteneur.')).toBeTruthy();
      expect(screen.queryByTestId('package-details-assign-button')).toBeNull();
    },
  );

  test('a package without parent lot or id: no source lot, and the route’s id', async () => {
    getDetail.mockResolvedValue(ok({ ...full, package: { status: 'CREATED' } }));
    await openPackage({ packageId: 'PKG-77' });
    expect(textIn('package-details-parent-badge')).toBe('—');
    await fireEvent.press(screen.getByTestId('package-details-assign-button'));
    // With no id in the answer the hub still gets PKG-77 from the route, and the source lot fields
    // are absent rather than empty.
    expect(probeParams('Containers')).toEqual({ assignPackageIds: ['PKG-77'] });
  });
});

describe('failures', () => {
  test('a failure hides the sections behind the error card; "Recharger" loads again', async () => {
    getDetail.mockResolvedValueOnce(failed(500, 'Erreur interne du serveur.'));
    await openPackage();
    expect(screen.getByText('Erreur interne du serveur.')).toBeTruthy();
    expect(shownSections()).toEqual([]);
    expect(header()).toEqual(['PKG-1', '—', 'CREATED']);

    // Holding the second load open makes the state in between visible: the old error stays on
    // screen beside the loading row until the answer arrives.
    const again = deferred<ApiResult<PackageDetail>>();
    getDetail.mockReturnValueOnce(again.promise);
    await fireEvent.press(screen.getByText('Recharger'));
    expect(screen.getByTestId('package-details-loading')).toBeTruthy();
    expect(screen.getByText('Erreur interne du serveur.')).toBeTruthy();

    await act(async () => again.resolve(ok(full)));
    expect(screen.queryByTestId('package-details-error')).toBeNull();
    expect(shownSections()).toEqual(SECTIONS);
  });

  test('a failed reload keeps the header of the last success and shows the fallback', async () => {
    await openPackage();
    // A failure with an empty message, which makes the screen use its own fallback text.
    getDetail.mockResolvedValueOnce(failed(0, ''));
    // Leaving and returning is what triggers the reload. It waits for interactions to end, so the
    // idle queue has to be flushed before the failure can arrive.
    await act(async () => navigation.navigate('LotDetails', { lotId: 'X' }));
    await act(async () => navigation.goBack());
    await act(async () => fakes().idle.flush());
    await settle();
    expect(screen.getByText('Impossible de charger le package.')).toBeTruthy();
    // The failed reload leaves the earlier detail in place; otherwise the header would read PKG-1,
    // "—", "CREATED" again.
    expect(header()).toEqual(['PKG-1', 'LOT-3-S1', 'FROZEN']);
  });

  test('"Recharger" pressed twice: only the answer of the latest load is applied', async () => {
    getDetail.mockResolvedValueOnce(failed(500, 'Erreur'));
    await openPackage();
    const first = deferred<ApiResult<PackageDetail>>();
    const second = deferred<ApiResult<PackageDetail>>();
    getDetail.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await fireEvent.press(screen.getByText('Recharger'));
    await fireEvent.press(screen.getByText('Recharger'));

    // The answers arrive in reverse order. The late first one carries `full`, which has no
    // container, so applying it would make the "Code" tile disappear.
    await act(async () => second.resolve(ok(inContainer)));
    await act(async () => first.resolve(ok(full)));
    expect(tileValue('Code')).toBe('TGHU7719342');
  });
});

test('back from the hub the package reloads after interactions, its sections kept meanwhile', async () => {
  await openPackage();
  await fireEvent.press(screen.getByTestId('package-details-assign-button'));
  const reload = deferred<ApiResult<PackageDetail>>();
  getDetail.mockReturnValueOnce(reload.promise);
  await act(async () => navigation.goBack());
  // Still only the first load: coming back merely schedules the next one.
  expect(getDetail).toHaveBeenCalledTimes(1);

  await act(async () => fakes().idle.flush());
  expect(getDetail).toHaveBeenCalledTimes(2);
  // A reload shows its loading row in addition to the sections, so the user keeps what was already
  // there.
  expect(shownSections()).toEqual(SECTIONS);
  expect(screen.getByTestId('package-details-loading')).toBeTruthy();
  await act(async () => reload.resolve(ok(inContainer)));
  expect(tileValue('Code')).toBe('TGHU7719342');
});

test('in Arabic the header rows and the timeline turn; the tiles keep their layout', async () => {
  await setLanguageForTest('ar');
  await openPackage();
  // Flattens arrays and nested styles into one object, and gives an empty one for a node without
  // style, so that a property can be read directly.
  const styleOf = (node: { props: { style?: unknown } }): TextStyle =>
    StyleSheet.flatten(node.props.style as StyleProp<TextStyle>) ?? {};
  const title = screen.getByTestId('package-details-title');
  expect(styleOf(title).textAlign).toBe('right');
  // Two levels up from the title is the row that holds it; a wrapper added in between would break
  // this check.
  expect(styleOf(title.parent!.parent!).flexDirection).toBe('row-reverse');
  expect(styleOf(screen.getByTestId('package-details-parent-badge').parent!).flexDirection).toBe(
    'row-reverse',
  );
  expect(styleOf(screen.getByText('LANDED')).textAlign).toBe('right');
  // Undefined means the label sets no alignment at all, in contrast to the timeline text above.
  expect(styleOf(screen.getByText('Poids net')).textAlign).toBeUndefined();
  expect(screen.getByText('Profil package')).toBeTruthy();
});
