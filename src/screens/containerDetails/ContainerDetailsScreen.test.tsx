/*
 * Drives the container details screen inside a real native stack, with the detail load and the
 * event creation replaced by spies. A test sets the answers, opens the screen through
 * `openContainer`, which signs in a role, renders and lets the load settle, then acts and reads
 * what is shown. Deferred promises hold an answer back where the order of answers matters. The
 * cases cover the route's params, the event types offered by role and status, sending, cargo and
 * timeline, late answers, and Arabic.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import glyphs from '@/assets/icons/appIcons.json';
import { recordAlerts } from '@test/helpers/alerts';
import { deferred } from '@test/helpers/deferred';
import { setLanguageForTest } from '@test/helpers/language';
import { failed, headerTitles, ok, settle } from '@test/helpers/lotDetailsTesting';
import { signInAs, userWithRole } from '@test/helpers/shellTesting';

import { translate } from '@/i18n/translate';
import type { AppStackParamList } from '@/navigation/types';
import { api } from '@/services/api';
import type { Acknowledgement, ApiResult, ContainerDetail } from '@/services/types';

import { ContainerDetailsScreen } from './ContainerDetailsScreen';

const Stack = createNativeStackNavigator<AppStackParamList>();
const navigation = createNavigationContainerRef<AppStackParamList>();

/**
 * Takes the place of the package screen and prints its params as JSON, so a test can check exactly
 * what the navigation passed.
 */
function PackageProbe({ route }: { route: { params?: unknown } }) {
  return <Text testID="package-probe">{JSON.stringify(route.params)}</Text>;
}

/**
 * `extra` is spread last and replaces whole members: `{ container: { status: 'DRAFT' } }` drops
 * the id, code and ports instead of merging with them.
 */
const detail = (status: string, extra: Partial<ContainerDetail> = {}): ContainerDetail => ({
  container: {
    container_id: 'C1',
    container_code: 'MSKU1234567',
    status,
    departure_port: 'Nouadhibou',
    destination_port: 'Vigo',
  },
  packages: [],
  events: [],
  ...extra,
});

let getDetail: jest.SpyInstance;
let createEvent: jest.SpyInstance;

/**
 * Only an omitted role becomes ADMIN; an explicit null does not trigger the default and means
 * nobody is signed in.
 */
async function openContainer(
  params: AppStackParamList['ContainerDetails'] = { containerId: 'C1' },
  role: string | null = 'ADMIN',
) {
  // Done before rendering, so the first render already sees the role.
  signInAs(role === null ? null : userWithRole(role));
  await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen
          name="ContainerDetails"
          component={ContainerDetailsScreen}
          initialParams={params}
        />
        <Stack.Screen name="PackageDetails" component={PackageProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the first load reach the screen. When its promise is deferred, the screen is still
  // waiting after this.
  await settle();
}

/**
 * Functions rather than stored nodes: each call queries the tree as it is now, after any
 * re-render.
 */
const typeField = () => screen.getByTestId('container-detail-event-type-input');
const notesField = () => screen.getByTestId('container-detail-event-notes-input');
const submit = () => screen.getByTestId('container-detail-create-event-button');
const sentBodies = () => createEvent.mock.calls.map(([id, body]) => [id, body]);
/**
 * The character the icon font draws for a name, which lets a test tell the two chevrons apart.
 */
const glyph = (name: keyof typeof glyphs) => String.fromCodePoint(glyphs[name]);

beforeEach(async () => {
  // The expected texts are French, and some tests switch language, so it is set again before each
  // test.
  await setLanguageForTest('fr');
  // The default is a DRAFT container with no packages or events, and an event that succeeds. Tests
  // override these before opening the screen or before a reload.
  getDetail = jest.spyOn(api, 'getContainerDetail').mockResolvedValue(ok(detail('DRAFT')));
  createEvent = jest.spyOn(api, 'createContainerEvent').mockResolvedValue(ok<Acknowledgement>({}));
});

afterEach(() => {
  // Puts the real `api` functions back, so queued answers and call counts do not leak into the
  // next test.
  jest.restoreAllMocks();
});

describe('opening', () => {
  test('with a container row alone the id is the row’s: it names the header and is loaded', async () => {
    await openContainer({ container: { container_id: 'C9', container_code: 'X' } });
    // Compares the whole call list: exactly one load, with the id as its only argument.
    expect(getDetail.mock.calls).toEqual([['C9']]);
    expect(headerTitles()).toContain('C9');
  });

  test('before the first answer: the id, unknown route and status, no packages; an administrator may already load the container', async () => {
    const first = deferred<ApiResult<ContainerDetail>>();
    // Only the first load is held open; later ones take the next queued answer or the default.
    getDetail.mockReturnValueOnce(first.promise);
    await openContainer();

    // The code is not known yet, so the id stands in as the title.
    expect(screen.getByTestId('container-detail-title').props.children).toBe('C1');
    expect(screen.getByText('— → —')).toBeTruthy();
    expect(within(screen.getByTestId('container-detail-status')).getByText('—')).toBeTruthy();
    expect(screen.getByText('0 packages')).toBeTruthy();
    expect(screen.getByText('Chargement des packages…')).toBeTruthy();
    expect(screen.getByTestId('container-detail-empty-events')).toBeTruthy();
    expect(typeField().props.value).toBe('CONTAINER_LOADED');

    // The event goes before the first answer; its reload is the load that counts.
    getDetail.mockResolvedValueOnce(ok(detail('LOADED')));
    await fireEvent.press(submit());
    await settle();
    expect(sentBodies()).toEqual([
      ['C1', { event_type: 'CONTAINER_LOADED', event_data: { notes: '' } }],
    ]);
    // This late answer has a DRAFT status and no code. Were it applied, the title would lose
    // MSKU1234567 and the type would go back to CONTAINER_LOADED.
    await act(async () => first.resolve(ok(detail('DRAFT', { container: { status: 'DRAFT' } }))));
    expect(screen.getByTestId('container-detail-title').props.children).toBe('MSKU1234567');
    expect(typeField().props.value).toBe('TRANSFERRED_TO_PORT');
  });

  test('without any container id nothing is fetched or sent, and the stack’s title stays', async () => {
    await openContainer({});
    expect(getDetail).not.toHaveBeenCalled();
    expect(headerTitles()).toEqual(['ContainerDetails']);
    // No load ever answers here, so the waiting text remains.
    expect(screen.getByText('Chargement des packages…')).toBeTruthy();
    // The button is there for an administrator, but pressing it must do nothing without an id.
    await fireEvent.press(submit());
    await settle();
    expect(createEvent).not.toHaveBeenCalled();
  });
});

describe('the event type', () => {
  test('an administrator with a loaded container: an edit is undone unless it is a whole allowed type', async () => {
    getDetail.mockResolvedValue(ok(detail('LOADED')));
    await openContainer();
    expect(typeField().props.value).toBe('TRANSFERRED_TO_PORT');
    expect(
      screen.getByText('Transitions autorisées: TRANSFERRED_TO_PORT, EXPORT_CUSTOMS_CLEARED'),
    ).toBeTruthy();

    // One letter short of an allowed type, so the controlled field keeps its previous value.
    await fireEvent.changeText(typeField(), 'TRANSFERRED_TO_POR');
    expect(typeField().props.value).toBe('TRANSFERRED_TO_PORT');
    // The right type in lower case is refused too: typed text is matched with its case.
    await fireEvent.changeText(typeField(), 'export_customs_cleared');
    expect(typeField().props.value).toBe('TRANSFERRED_TO_PORT');
    await fireEvent.changeText(typeField(), 'EXPORT_CUSTOMS_CLEARED');
    expect(typeField().props.value).toBe('EXPORT_CUSTOMS_CLEARED');

    // The answer after the event moves the container on: the field takes the new first type.
    getDetail.mockResolvedValue(ok(detail('IN_TRANSIT')));
    // The IN_TRANSIT answer is set before the press because the reload follows the successful
    // event.
    await fireEvent.press(submit());
    await settle();
    expect(sentBodies()[0][1]).toMatchObject({ event_type: 'EXPORT_CUSTOMS_CLEARED' });
    expect(typeField().props.value).toBe('IMPORT_CUSTOMS_CLEARED');
  });

  // Role and status decide together: IMPORTER gets no form for a DRAFT container here, yet is
  // offered a type for an arrived one in the next table.
  test.each([
    ['CAPTAIN', 'LOADED'],
    ['IMPORTER', 'DRAFT'],
    ['EXPORT', 'IN_TRANSIT'],
    [null, 'DRAFT'],
  ])('%s with a %s container gets no form; the timeline still shows', async (role, status) => {
    getDetail.mockResolvedValue(
      ok(detail(status, { events: [{ event_id: 'E1', event_type: 'CONTAINER_LOADED' }] })),
    );
    await openContainer({ containerId: 'C1' }, role);
    expect(screen.queryByTestId('container-detail-event-type-input')).toBeNull();
    expect(screen.queryByTestId('container-detail-create-event-button')).toBeNull();
    expect(screen.getByTestId('container-detail-events-timeline')).toBeTruthy();
  });

  // Spaces around a role and the case of role and status do not matter: ' admin ' and 'arrived'
  // are both understood.
  test.each([
    [' admin ', 'DELIVERED', 'CONTAINER_LOADED'],
    ['importer', 'arrived', 'DELIVERED_TO_CLIENT'],
    ['PORT_AGENT', 'IN_TRANSIT', 'IMPORT_CUSTOMS_CLEARED'],
  ])('role %p with status %p is offered %s', async (role, status, type) => {
    getDetail.mockResolvedValue(ok(detail(status)));
    await openContainer({ containerId: 'C1' }, role);
    expect(typeField().props.value).toBe(type);
  });
});

describe('sending an event', () => {
  // Notes travel exactly as typed: three spaces stay three spaces, and the outer spaces of the
  // last case are kept.
  test.each([
    ['', ''],
    ['   ', '   '],
    [' Scellé n°4471 ', ' Scellé n°4471 '],
  ])('notes %p are sent as %p; a success clears them without a message', async (typed, sent) => {
    const alerts = recordAlerts();
    await openContainer();
    await fireEvent.changeText(notesField(), typed);
    await fireEvent.press(submit());
    await settle();
    expect(sentBodies()).toEqual([
      ['C1', { event_type: 'CONTAINER_LOADED', event_data: { notes: sent } }],
    ]);
    expect(notesField().props.value).toBe('');
    // One load on opening and one after the event.
    expect(getDetail).toHaveBeenCalledTimes(2);
    expect(alerts.shown).toEqual([]);
  });

  test('while it is sent the fields and the button are locked; a double press sends once', async () => {
    const answer = deferred<ApiResult<Acknowledgement>>();
    createEvent.mockReturnValueOnce(answer.promise);
    await openContainer();
    await fireEvent.changeText(notesField(), 'Scellé posé');
    await fireEvent.press(submit());
    // Pressed again while the first answer is still pending; the call count below shows that it is
    // ignored.
    await fireEvent.press(submit());

    expect(typeField().props.editable).toBe(false);
    expect(notesField().props.editable).toBe(false);
    expect(submit().props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText('Envoi…')).toBeTruthy();
    expect(createEvent).toHaveBeenCalledTimes(1);

    await act(async () => answer.resolve(ok({})));
    await settle();
    // Passes for true as well as for an absent prop, since both leave the field editable.
    expect(notesField().props.editable).not.toBe(false);
    expect(screen.getByText('Ajouter l’événement')).toBeTruthy();
  });

  // An empty server message counts as none, so the translated fallback is shown.
  test.each([
    ['the server’s message', 'Le conteneur doit être chargé.', 'Le conteneur doit être chargé.'],
    ['the fallback', '', 'Impossible d’ajouter cet événement conteneur.'],
  ])('a refusal shows %s in an alert and keeps the form', async (_case, message, shown) => {
    const alerts = recordAlerts();
    createEvent.mockResolvedValueOnce(failed(409, message));
    // A LOADED container offers two types. Choosing the second, which is not the default, makes a
    // kept choice distinguishable from a reset one.
    getDetail.mockResolvedValue(ok(detail('LOADED')));
    await openContainer();
    await fireEvent.changeText(typeField(), 'EXPORT_CUSTOMS_CLEARED');
    await fireEvent.changeText(notesField(), 'Visa');
    await fireEvent.press(submit());
    await settle();

    expect(alerts.shown).toEqual([
      { title: 'Événements conteneur', message: shown, variant: 'error' },
    ]);
    expect(typeField().props.value).toBe('EXPORT_CUSTOMS_CLEARED');
    expect(notesField().props.value).toBe('Visa');
    // Only the opening load: a refusal does not reload the container.
    expect(getDetail).toHaveBeenCalledTimes(1);
  });
});

describe('the detail', () => {
  test('cargo rows show their lot and weight, or unknown, and open the package', async () => {
    getDetail.mockResolvedValue(
      ok(
        detail('LOADED', {
          packages: [
            { package_id: 'PKG-1', net_weight_kg: 12.5, lot: { lot_id: 'LOT-7-S1' } },
            { package_id: 'PKG-2', net_weight_kg: null },
          ],
        }),
      ),
    );
    await openContainer();
    expect(screen.getByText('2 packages')).toBeTruthy();
    expect(screen.getByText('Lot LOT-7-S1 • 12.5 kg')).toBeTruthy();
    // PKG-2 has neither lot nor weight, so both places show a dash while the separator and unit
    // stay.
    expect(screen.getByText('Lot — • — kg')).toBeTruthy();
    const row = screen.getByTestId('container-detail-package-PKG-2');
    expect(within(row).getByText(glyph('chevron-right'))).toBeTruthy();

    // The row with unknown details is pressed, to show that it opens like the other. `toEqual`
    // also proves that the id is the only param passed.
    await fireEvent.press(row);
    expect(JSON.parse(screen.getByTestId('package-probe').props.children)).toEqual({
      packageId: 'PKG-2',
    });
  });

  // E1 has no date and empty event data, so it must give the single dash and no note.
  test('the timeline: type, date or "—", and notes only when there are some', async () => {
    getDetail.mockResolvedValue(
      ok(
        detail('LOADED', {
          events: [
            {
              event_id: 'E2',
              event_type: 'TRANSFERRED_TO_PORT',
              created_at: '2025-03-04T10:30:00Z',
              event_data: { notes: 'Terminal 2' },
            },
            { event_id: 'E1', event_type: 'CONTAINER_LOADED', event_data: {} },
          ],
        }),
      ),
    );
    await openContainer();
    const timeline = within(screen.getByTestId('container-detail-events-timeline'));
    expect(timeline.getByText('TRANSFERRED_TO_PORT')).toBeTruthy();
    // Matches the date only, because the hour shown depends on the time zone of the machine.
    expect(timeline.getByText(/4 mars 2025/)).toBeTruthy();
    // `getByText` throws on several matches, so this also proves that only one event lacks a date.
    expect(timeline.getByText('—')).toBeTruthy();
    // A list of exactly one note shows that E1 renders no empty note line.
    expect(
      timeline.getAllByTestId('container-detail-event-note').map((n) => n.props.children),
    ).toEqual(['Terminal 2']);
    expect(screen.queryByTestId('container-detail-empty-events')).toBeNull();
  });

  test('a failed reload keeps the detail on screen and adds the error card', async () => {
    getDetail.mockResolvedValueOnce(ok(detail('DRAFT', { packages: [{ package_id: 'PKG-1' }] })));
    await openContainer();
    expect(screen.queryByTestId('container-detail-error')).toBeNull();

    // Queued for the reload after the event: the event itself succeeds, only the load that follows
    // fails. The empty message calls for the fallback text.
    getDetail.mockResolvedValueOnce(failed(500, ''));
    await fireEvent.press(submit());
    await settle();
    expect(screen.getByText('Impossible de charger ce conteneur.')).toBeTruthy();
    expect(screen.getByTestId('container-detail-title').props.children).toBe('MSKU1234567');
    // The earlier answer's package is still listed next to the error.
    expect(screen.getByTestId('container-detail-package-PKG-1')).toBeTruthy();
  });

  test('a change of language during a load: only the latest answer is shown', async () => {
    const french = deferred<ApiResult<ContainerDetail>>();
    const english = deferred<ApiResult<ContainerDetail>>();
    // Calls take these in order: the opening load gets the French promise, the load after the
    // language change the English one.
    getDetail.mockReturnValueOnce(french.promise).mockReturnValueOnce(english.promise);
    await openContainer();
    await setLanguageForTest('en');
    expect(getDetail).toHaveBeenCalledTimes(2);

    // Answered in reverse order: the newer load fails first, then the older one succeeds and must
    // neither hide the error nor fill in the detail.
    await act(async () => english.resolve(failed(500, '')));
    await act(async () => french.resolve(ok(detail('DRAFT'))));
    expect(screen.getByText(translate('containers.errors.detailFailed', {}, 'en'))).toBeTruthy();
    // The older answer carried a code, so a title that is still the id proves it was dropped.
    expect(screen.getByTestId('container-detail-title').props.children).toBe('C1');
    // The latest answer has come: the cargo no longer waits.
    expect(screen.getByText(translate('containers.detail.emptyPackages', {}, 'en'))).toBeTruthy();
  });
});

test('in Arabic the hero and timeline rows turn and the chevron points left; the rows’ texts stay', async () => {
  await setLanguageForTest('ar');
  getDetail.mockResolvedValue(
    ok(
      detail('LOADED', {
        packages: [{ package_id: 'PKG-1', net_weight_kg: 3 }],
        events: [{ event_id: 'E1', event_type: 'CONTAINER_LOADED' }],
      }),
    ),
  );
  await openContainer();
  // Flattening merges a style array into one object in which later entries win, so the assertions
  // read the effective value.
  const styleOf = (node: { props: { style?: unknown } }): TextStyle =>
    StyleSheet.flatten(node.props.style as StyleProp<TextStyle>) ?? {};

  const title = screen.getByTestId('container-detail-title');
  expect(styleOf(title).textAlign).toBe('right');
  // The row is expected two levels above the title, so this check depends on how deep the hero
  // nests its views.
  expect(styleOf(title.parent!.parent!).flexDirection).toBe('row-reverse');
  const eventType = screen.getByText('CONTAINER_LOADED');
  expect(styleOf(eventType).textAlign).toBe('right');
  expect(styleOf(eventType.parent!.parent!).flexDirection).toBe('row-reverse');

  const row = screen.getByTestId('container-detail-package-PKG-1');
  expect(within(row).getByText(glyph('chevron-left'))).toBeTruthy();
  // Undefined means no alignment was set at all, not that it was set to left.
  expect(styleOf(within(row).getByText('PKG-1')).textAlign).toBeUndefined();
  expect(styleOf(typeField()).textAlign).toBeUndefined();
});
