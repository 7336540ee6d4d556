/*
 * Renders ContainerCard and checks its texts, badge colours, presses and right-to-left layout.
 * Tests that draw the card go through renderCard, which supplies complete props, applies the
 * overrides and returns the two mock handlers; the table of badge looks calls getStatusBadgeStyle
 * directly. French is set before each test because the expected texts are translated ones, and the
 * Arabic cases switch the language before they render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setLanguageForTest } from '@test/helpers/language';
import type { Container } from '@/services/types';

import { ContainerCard, getStatusBadgeStyle, type ContainerCardProps } from './ContainerCard';

/**
 * The id is a number on purpose of both checks below: it turns into text in test IDs such as
 * container-code-42, but must reach the handlers as 42.
 */
const full: Container = {
  container_id: 42,
  container_code: 'MSKU-0042',
  client_name: 'Atlantic Seafood',
  status: 'IN_TRANSIT',
  package_count: 12,
  lot_count: 3,
  created_at: '2024-03-05T09:30:00Z',
};

/**
 * Overrides are spread last, so an explicit `routeLabel: undefined` removes the default route. The
 * returned mocks see the presses only while the overrides leave the handlers alone.
 */
async function renderCard(props: Partial<ContainerCardProps> = {}) {
  const onOpen = jest.fn();
  const onAssign = jest.fn();
  await render(
    <ContainerCard
      item={full}
      statusLabel="En transit"
      weightLabel="800 kg"
      routeLabel="Nouadhibou → Vigo"
      onOpen={onOpen}
      onAssign={onAssign}
      assignVisible={false}
      {...props}
    />,
  );
  return { onOpen, onAssign };
}

beforeEach(() => setLanguageForTest('fr'));

test('shows the row and the labels it is given', async () => {
  await renderCard();
  expect(screen.getByTestId('container-code-42')).toHaveTextContent('MSKU-0042');
  for (const text of [
    'Atlantic Seafood',
    'En transit',
    'Nouadhibou → Vigo',
    '12 packages',
    '3 lots',
    'Cible 800 kg',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // Anchored at the start only, so whatever follows the day, such as a time, stays out of the
  // check.
  expect(screen.getByText(/^Créé le 05 mars 2024/)).toBeTruthy();
});

// Counts may arrive in loose types. `true` must give 0 although Number(true) is 1, and ' 2 ' is
// read as 2 despite its spaces.
test.each([
  ['missing', {}, '0 packages', '0 lots'],
  ['null', { package_count: null, lot_count: null }, '0 packages', '0 lots'],
  ['zero', { package_count: 0, lot_count: 0 }, '0 packages', '0 lots'],
  ['not numbers', { package_count: true, lot_count: 'many' }, '0 packages', '0 lots'],
  ['numeric texts', { package_count: '7', lot_count: ' 2 ' }, '7 packages', '2 lots'],
])('counts %s show as finite numbers', async (_case, counts, packages, lots) => {
  await renderCard({ item: { container_id: 'C1', ...(counts as object) } });
  expect(screen.getByText(packages)).toBeTruthy();
  expect(screen.getByText(lots)).toBeTruthy();
});

test('falls back on its own texts for the client, the route and the date', async () => {
  await renderCard({ item: { container_id: 'C1' }, routeLabel: undefined });
  expect(screen.getByText('Client non renseigné')).toBeTruthy();
  expect(screen.getByText('Trajet non renseigné')).toBeTruthy();
  expect(screen.getByText('Créé le —')).toBeTruthy();
});

// Letter case is ignored, and a status that is empty, missing or unknown falls to the draft look.
test.each([
  ['DELIVERED', 'gold'],
  ['delivered', 'gold'],
  ['In_Transit', 'cyan'],
  ['ARRIVED', 'draft'],
  ['LOADED', 'draft'],
  ['', 'draft'],
  [undefined, 'draft'],
  ['LOST', 'draft'],
])('a %p status takes the %s badge', (status, look) => {
  const style = getStatusBadgeStyle(status);
  expect(style.look).toBe(look);
  expect(style.color).toBe('#FFFFFF');
});

test('the badge is drawn in the look of the row status', async () => {
  await renderCard({ item: { ...full, status: 'delivered' }, statusLabel: 'Livré' });
  // The label's parent is the badge view, which carries the background.
  expect(screen.getByText('Livré').parent).toHaveStyle({
    backgroundColor: 'rgba(248,213,139,0.12)',
  });
});

test('the body, the code and the open action each open the details once', async () => {
  const { onOpen } = await renderCard();
  await fireEvent.press(screen.getByTestId('container-card-42'));
  expect(onOpen).toHaveBeenCalledTimes(1);
  // This button lies inside the pressable body, so a total of 2 also proves that the press did not
  // open the details a second time through the body.
  await fireEvent.press(screen.getByRole('button', { name: 'Ouvrir MSKU-0042' }));
  expect(onOpen).toHaveBeenCalledTimes(2);
  // A string name must match in full, so 'Ouvrir' does not also find 'Ouvrir MSKU-0042'.
  await fireEvent.press(screen.getByRole('button', { name: 'Ouvrir' }));
  expect(onOpen.mock.calls).toEqual([[42], [42], [42]]);
});

test('without the assign action the card has only its two open buttons', async () => {
  await renderCard();
  expect(screen.queryByTestId('containers-assign-packages-button-42')).toBeNull();
  // The pressable body has no button role, which leaves the code and the open action.
  expect(screen.getAllByRole('button')).toHaveLength(2);
});

test('the assign action assigns to this container and opens nothing', async () => {
  const { onAssign, onOpen } = await renderCard({ assignVisible: true });
  await fireEvent.press(screen.getByTestId('containers-assign-packages-button-42'));
  expect(onAssign).toHaveBeenCalledWith(42);
  expect(onOpen).not.toHaveBeenCalled();
});

test('in Arabic the rows turn and the texts align right', async () => {
  await setLanguageForTest('ar');
  await renderCard({ assignVisible: true });
  expect(screen.getByTestId('container-code-42')).toHaveStyle({ textAlign: 'right' });
  expect(screen.getByTestId('containers-assign-packages-button-42').parent).toHaveStyle({
    flexDirection: 'row-reverse',
  });
});

test.each([
  ['fr', 'Cible 800 kg'],
  // Isolated left to right, the weight keeps number then unit inside the Arabic line.
  ['ar', 'الهدف \u2066800 kg\u2069'],
] as const)('in %s the target weight reads number then unit', async (language, text) => {
  await setLanguageForTest(language);
  await renderCard();
  expect(screen.getByText(text)).toBeTruthy();
});
