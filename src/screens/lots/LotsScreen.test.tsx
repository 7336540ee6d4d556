import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { setLanguageForTest } from '@test/helpers/language';
import { api } from '@/services/api';
import { appAlert } from '@/services/appAlert';
import type { Lot } from '@/services/types';
import { useAuthStore } from '@/store/useAuthStore';
import { useLotStore } from '@/store/useLotStore';
import { fakes } from '@test/helpers/platform';

import { LotsScreen } from './LotsScreen';
import { deferred } from '@test/helpers/deferred';

jest.mock('@/services/api', () => ({
  api: { listLots: jest.fn(), createLot: jest.fn(), listBoats: jest.fn() },
}));

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const listLots = api.listLots as unknown as jest.Mock;
const listBoats = api.listBoats as unknown as jest.Mock;
const initialStore = useLotStore.getState();

const lotRows = (count: number, from = 0): Lot[] =>
  Array.from({ length: count }, (_, index) => ({
    lot_id: `LOT-${from + index}`,
    status: 'LANDED',
    boat: `Boat ${from + index}`,
  }));

function page(rows: Lot[], total = rows.length, totals: object = { total }) {
  return { success: true, rows, total, totals, serverRowCount: rows.length };
}

const queries = () => listLots.mock.calls.map(([query]) => query);

async function renderScreen(role: string | null = 'ADMIN') {
  useAuthStore.setState({ user: role === null ? null : { id: 1, name: 'A', email: 'a@x', role } });
  await render(<LotsScreen />);
  await act(async () => {});
}

async function scan(text: string) {
  await fireEvent.press(screen.getByRole('button', { name: 'Scanner un QR code' }));
  await act(async () => {});
  await act(async () => fakes().camera.read(text));
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  for (const mock of [listLots, listBoats, mockNavigate]) mock.mockReset();
  useLotStore.setState(initialStore, true);
  listBoats.mockResolvedValue({ success: true, rows: [], total: 0 });
  jest.spyOn(appAlert, 'alert').mockResolvedValue(true);
  await setLanguageForTest('fr');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('shows placeholders while the first page loads, then the cards under their header', async () => {
  const first = deferred<unknown>();
  listLots.mockReturnValueOnce(first.promise);
  await renderScreen();
  expect(screen.getAllByTestId('skeleton-card')).toHaveLength(4);

  await act(async () => first.resolve(page(lotRows(3), 0, { total: 57, created: 2, landed: 1 })));
  expect(screen.queryByTestId('skeleton-card')).toBeNull();
  expect(screen.getByText('57 lots suivis dans la file de traçabilité')).toBeTruthy();
  expect(
    screen.getByText('3 lots visibles · touchez une carte pour ouvrir le détail'),
  ).toBeTruthy();
  expect(within(screen.getByTestId('lots-total-created')).getByText('2')).toBeTruthy();
  expect(within(screen.getByTestId('lots-total-outbound')).getByText('0')).toBeTruthy();
  expect(within(screen.getByTestId('lots-total-landed')).getByText('DÉBARQUÉS')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('lot-card-LOT-1'));
  expect(mockNavigate).toHaveBeenCalledWith('LotDetails', { lotId: 'LOT-1', lot: lotRows(3)[1] });
  expect(queries()).toEqual([{ q: '', status: 'ALL', port: 'ALL', take: 20, skip: 0 }]);
});

test('near the end of the list the next page loads, with its footer, until no page is left', async () => {
  listLots.mockResolvedValueOnce(page(lotRows(20), 25));
  await renderScreen();
  const more = deferred<unknown>();
  listLots.mockReturnValueOnce(more.promise);

  await act(async () => screen.getByTestId('lots-list').props.onEndReached());
  expect(screen.getByText('Chargement des lots...')).toBeTruthy();
  await act(async () => screen.getByTestId('lots-list').props.onEndReached());
  await act(async () => more.resolve(page(lotRows(5, 20), 25)));
  expect(screen.queryByText('Chargement des lots...')).toBeNull();
  expect(
    screen.getByText('25 lots visibles · touchez une carte pour ouvrir le détail'),
  ).toBeTruthy();

  await act(async () => screen.getByTestId('lots-list').props.onEndReached());
  expect(queries().map((query) => query.skip)).toEqual([0, 20]);
});

test('the search waits for a 320 ms pause in typing, and the clear button empties it', async () => {
  listLots.mockResolvedValue(page(lotRows(2)));
  await renderScreen();
  const field = screen.getByTestId('lots-search-input');

  await fireEvent.changeText(field, 'NDB');
  await act(async () => jest.advanceTimersByTime(300));
  await fireEvent.changeText(field, 'NDB-1 ');
  await act(async () => jest.advanceTimersByTime(319));
  expect(listLots).toHaveBeenCalledTimes(1);
  await act(async () => jest.advanceTimersByTime(1));
  expect(queries()[1]).toMatchObject({ q: 'NDB-1 ', skip: 0 });

  await fireEvent.press(screen.getByRole('button', { name: 'Effacer' }));
  expect(field.props.value).toBe('');
  await act(async () => jest.advanceTimersByTime(320));
  expect(queries()[2]).toMatchObject({ q: '' });
  expect(screen.queryByRole('button', { name: 'Effacer' })).toBeNull();
});

test('a status chip filters the list and names the status in the caption', async () => {
  listLots.mockResolvedValue(page(lotRows(2)));
  await renderScreen();
  const chip = (name: string) => screen.getByRole('radio', { name });
  expect(chip('Tous')).toBeChecked();

  await fireEvent.press(chip('Expédiés'));
  await act(async () => {});
  expect(queries()[1]).toMatchObject({ status: 'EXPORTED', skip: 0 });
  expect(chip('Expédiés')).toBeChecked();
  expect(chip('Tous')).not.toBeChecked();
  expect(
    screen.getByText('2 lots visibles · expédiés · touchez une carte pour ouvrir le détail'),
  ).toBeTruthy();

  await fireEvent.press(chip('Expédiés'));
  await act(async () => {});
  expect(listLots).toHaveBeenCalledTimes(2);
});

test.each([
  ['ADMIN', true],
  ['captain', true],
  ['PORT_AGENT', true],
  ['PLANT', false],
  [null, false],
])('the role %s sees the create buttons: %s', async (role, shown) => {
  listLots.mockResolvedValue(page([]));
  await renderScreen(role);
  expect(screen.queryByTestId('lots-open-create-modal-button') !== null).toBe(shown);
  expect(screen.queryByRole('button', { name: 'Créer un lot' }) !== null).toBe(shown);
});

describe('without rows', () => {
  test('the empty state clears the search and the status in one go', async () => {
    listLots.mockResolvedValue(page([]));
    await renderScreen('PLANT');
    expect(screen.getByText('Aucun lot pour le moment')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Effacer les filtres' })).toBeNull();

    await fireEvent.press(screen.getByRole('radio', { name: 'Débarqués' }));
    await fireEvent.changeText(screen.getByTestId('lots-search-input'), 'zz');
    await act(async () => jest.advanceTimersByTime(320));
    expect(screen.getByText('Aucun lot trouvé')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Effacer les filtres' }));
    await act(async () => {});
    expect(useLotStore.getState().filters).toEqual({ q: '', status: 'ALL', port: 'ALL' });
    expect(queries().at(-1)).toMatchObject({ q: '', status: 'ALL' });
    expect(listLots).toHaveBeenCalledTimes(4);
  });

  test('a failed first load fills the screen, and its retry loads again', async () => {
    listLots.mockResolvedValueOnce({
      success: false,
      data: null,
      error: { code: 'X', message: 'Serveur indisponible' },
    });
    await renderScreen();
    expect(screen.getByText('Une erreur est survenue')).toBeTruthy();
    expect(screen.getByText('Serveur indisponible')).toBeTruthy();

    listLots.mockResolvedValueOnce(page(lotRows(1)));
    await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await act(async () => {});
    expect(screen.getByTestId('lot-card-LOT-0')).toBeTruthy();
  });
});

test('a reload that fails while rows are held keeps them on screen', async () => {
  listLots.mockResolvedValueOnce(page(lotRows(2)));
  await renderScreen();
  listLots.mockResolvedValueOnce({
    success: false,
    data: null,
    error: { code: 'X', message: 'Non' },
  });
  await fireEvent.press(screen.getByRole('button', { name: 'Actualiser' }));
  await act(async () => {});
  expect(screen.getByTestId('lot-card-LOT-1')).toBeTruthy();
  expect(screen.queryByText('Une erreur est survenue')).toBeNull();
});

test('a pull sets the refreshing flag until its load ends', async () => {
  listLots.mockResolvedValueOnce(page(lotRows(2)));
  await renderScreen();
  const pull = deferred<unknown>();
  listLots.mockReturnValueOnce(pull.promise);
  const control = () => screen.getByTestId('lots-list').props.refreshControl;
  await act(async () => {
    void control().props.onRefresh();
  });
  expect(control().props.refreshing).toBe(true);
  await act(async () => pull.resolve(page(lotRows(3))));
  expect(control().props.refreshing).toBe(false);
});

test.each([
  [979, 1, 947, 469.5],
  [980, 2, 468, 231],
])(
  'a window %i wide shows %i column(s) of cards',
  async (width, _columns, cardWidth, tileWidth) => {
    const window = { width, height: 900, scale: 1, fontScale: 1 };
    const before = Dimensions.get('window');
    Dimensions.set({ window, screen: window });
    try {
      listLots.mockResolvedValue(page(lotRows(2)));
      await renderScreen();
      expect(screen.getByTestId('lot-card-LOT-0').parent).toHaveStyle({ width: cardWidth });
      expect(screen.getByTestId('lots-total-total')).toHaveStyle({ width: tileWidth });
    } finally {
      await act(async () => Dimensions.set({ window: before, screen: before }));
    }
  },
);

describe('scanning', () => {
  beforeEach(() => listLots.mockResolvedValue(page(lotRows(1))));

  test('a package code searches its parent lot at once, shows the banner and opens the package', async () => {
    await renderScreen();
    await scan('{"type":"PACKAGE","package_id":"P-9","parent_lot_id":"L-1"}');

    expect(screen.getByTestId('lots-search-input').props.value).toBe('L-1');
    expect(queries().at(-1)).toMatchObject({ q: 'L-1', skip: 0 });
    expect(screen.getByText('QR reconnu: L-1')).toBeTruthy();
    expect(mockNavigate).toHaveBeenCalledWith('PackageDetails', { packageId: 'P-9' });
    expect(screen.queryByTestId('lots-scanner')).toBeNull();

    await act(async () => jest.advanceTimersByTime(2_799));
    expect(screen.getByText('QR reconnu: L-1')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText('QR reconnu: L-1')).toBeNull();
  });

  test('the same reference again loads nothing new but shows the banner again', async () => {
    await renderScreen();
    await scan('  A7 ');
    const loads = listLots.mock.calls.length;
    await act(async () => jest.advanceTimersByTime(3_000));
    await scan('A7');
    expect(listLots).toHaveBeenCalledTimes(loads);
    expect(screen.getByText('QR reconnu: A7')).toBeTruthy();
  });

  test.each([
    ['a payload that is not a record', 'null', 'null'],
    ['a number', '42', '42'],
    ['a link with lot_id', 'https://trace.example/v?lot_id=A7', 'A7'],
  ])('%s searches for %s', async (_name, text, reference) => {
    await renderScreen();
    await scan(text);
    expect(screen.getByTestId('lots-search-input').props.value).toBe(reference);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  test('an empty code is refused with an alert and changes nothing', async () => {
    await renderScreen();
    await scan('   ');
    expect(appAlert.alert).toHaveBeenCalledWith({
      title: 'Scan QR',
      message: 'QR non reconnu.',
      variant: 'warning',
    });
    expect(useLotStore.getState().filters.q).toBe('');
  });

  test('the camera hands over one code per opening, even when it reads two at once', async () => {
    await renderScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Scanner un QR code' }));
    await act(async () => {});
    const read = fakes().camera.view!.onCodeRead!;
    await act(async () => {
      read('A1');
      read('B2');
    });
    expect(useLotStore.getState().filters.q).toBe('A1');
    expect(screen.queryByTestId('lots-scanner')).toBeNull();
  });

  test('a refused permission, a failed request and a camera that does not start alert', async () => {
    Object.assign(fakes().camera, { granted: false, answer: false });
    await renderScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Scanner un QR code' }));
    await act(async () => {});
    expect(appAlert.alert).toHaveBeenLastCalledWith({
      title: 'Permission caméra',
      message: 'Activez la permission caméra pour scanner un QR code.',
      variant: 'warning',
    });
    expect(screen.queryByTestId('lots-scanner')).toBeNull();

    fakes().camera.answer = new Error('Service absent');
    await fireEvent.press(screen.getByRole('button', { name: 'Scanner un QR code' }));
    await act(async () => {});
    expect(appAlert.alert).toHaveBeenLastCalledWith({
      title: 'Scan QR',
      message: 'Service absent',
      variant: 'error',
    });

    fakes().camera.answer = true;
    await fireEvent.press(screen.getByRole('button', { name: 'Scanner un QR code' }));
    await act(async () => {});
    expect(screen.getByTestId('lots-scanner')).toBeTruthy();
    await act(async () => fakes().camera.failToStart(''));
    expect(screen.queryByTestId('lots-scanner')).toBeNull();
    expect(appAlert.alert).toHaveBeenLastCalledWith({
      title: 'Caméra',
      message: 'Impossible d’initialiser la caméra.',
      variant: 'error',
    });
  });

  test('the close button hides the scanner', async () => {
    await renderScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Scanner un QR code' }));
    await act(async () => {});
    await fireEvent.press(screen.getByRole('button', { name: 'Fermer le scanner' }));
    expect(screen.queryByTestId('lots-scanner')).toBeNull();
  });
});

test('a reload with no rows held keeps the creation sheet and what was typed in it', async () => {
  listLots.mockResolvedValueOnce(page([]));
  await renderScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Créer un lot' }));
  await act(async () => fakes().idle.flush());
  await act(async () => jest.advanceTimersByTime(50));
  await fireEvent.changeText(screen.getByTestId('lot-create-weight-input'), '42');

  const reload = deferred<unknown>();
  listLots.mockReturnValueOnce(reload.promise);
  await act(async () => void useLotStore.getState().fetchLots());
  expect(screen.getAllByTestId('skeleton-card')).toHaveLength(4);
  expect(screen.getByTestId('lot-create-weight-input').props.value).toBe('42');
  await act(async () => reload.resolve(page([])));
  expect(screen.getByTestId('lot-create-weight-input').props.value).toBe('42');
});

test('in Arabic the header and search rows are reversed and the title aligns right', async () => {
  await setLanguageForTest('ar');
  listLots.mockResolvedValue(page(lotRows(1)));
  await renderScreen();
  const title = screen.getByText('الدفعات');
  expect(title).toHaveStyle({ textAlign: 'right' });
  expect(screen.getByTestId('lots-search-input-wrapper').parent).toHaveStyle({
    flexDirection: 'row-reverse',
  });
});
