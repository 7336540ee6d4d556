/*
 * Renders UserCard with made-up accounts and checks what is drawn, how it is coloured and what the
 * actions hand back. All cases but the bare row start from one complete account and override some
 * of its fields or the signed-in id, so a difference from the full card comes from that override.
 * Texts are compared in English, set before each test; the last case switches to Arabic before it
 * renders.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLanguageForTest } from '@test/helpers/language';
import type { AdminUser } from '@/services/types';
import { theme } from '@/styling';

import { UserCard } from './UserCard';

/**
 * Expected for a role the catalogue knows, for one it does not know and for no role at all.
 */
const GREY = '#6b7a8d';

/**
 * The name starts with a small "o", so finding "O" in the avatar proves that the initial is
 * capitalised.
 */
const full: AdminUser = {
  id: 7,
  name: 'omar Veltane',
  email: 'omar@palvenor.test',
  role: 'CAPTAIN',
  phone: '+222 22 10 00 02',
  company: 'Flotte Corvane',
  is_active: true,
  last_login_at: '2024-03-05T10:15:00Z',
  created_at: '2023-11-20T08:00:00Z',
};

/**
 * Without `currentUserId` the card gets undefined, which does not equal the id 7, so it is drawn
 * as someone else's. The mocks are new for each call, so no press is carried over from another
 * card.
 */
async function renderCard(item: AdminUser, currentUserId?: number | string | null) {
  const onEdit = jest.fn();
  const onDelete = jest.fn();
  await render(
    <UserCard item={item} currentUserId={currentUserId} onEdit={onEdit} onDelete={onDelete} />,
  );
  return { onEdit, onDelete };
}

/**
 * The pattern also matches an empty text, so the badge of a user without a role can be read; the
 * query throws unless exactly one text is found.
 */
const colourOf = (testID: string) =>
  StyleSheet.flatten(within(screen.getByTestId(testID)).getByText(/.*/).props.style).color;
const groundOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

beforeEach(async () => {
  await setLanguageForTest('en');
});

test('a full row: initial, identity, role badge in its colour, chips, both dates, both actions', async () => {
  const { onEdit, onDelete } = await renderCard(full, 3);

  expect(within(screen.getByTestId('user-avatar')).getByText('O')).toBeTruthy();
  for (const text of ['omar Veltane', 'omar@palvenor.test', 'Captain', '+222 22 10 00 02']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByText('Flotte Corvane')).toBeTruthy();
  expect(screen.getByText('Active')).toBeTruthy();
  // Just the label and the year are fixed, since the day and hour can shift with the time zone and
  // the date format.
  expect(screen.getByText(/^Last login: .*2024/)).toBeTruthy();
  expect(screen.getByText(/^Created .*2023/)).toBeTruthy();
  expect(screen.queryByText('you')).toBeNull();
  expect(colourOf('user-role')).toBe('#087e8b');
  // The ground is the text colour with two alpha digits added: 18 is 24 of 255, about 9%, and the
  // avatar's 22 is 34 of 255, about 13%.
  expect(groundOf('user-role')).toBe('#087e8b18');
  expect(groundOf('user-avatar')).toBe('#087e8b22');

  await fireEvent.press(screen.getByRole('button', { name: 'Edit omar Veltane' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Delete omar Veltane' }));
  // The callbacks get the whole account, not its id.
  expect(onEdit).toHaveBeenCalledWith(full);
  expect(onDelete).toHaveBeenCalledWith(full);
});

// Columns are the case name, the changed fields, the badge text and its colour. "admin" in small
// letters shows that the role lookup heeds case.
test.each<[string, Partial<AdminUser>, string, string]>([
  ['TRADER: catalogue text, neutral grey', { role: 'TRADER' }, 'Trader', GREY],
  ['an unknown role: its code, neutral grey', { role: 'SKIPPER' }, 'SKIPPER', GREY],
  ['a lower-case admin code is unknown too', { role: 'admin' }, 'admin', GREY],
  ['no role: an empty badge', { role: undefined }, '', GREY],
  ['a null role: an empty badge', { role: null }, '', GREY],
])('%s', async (_case, change, badge, colour) => {
  await renderCard({ ...full, ...change });
  const text = within(screen.getByTestId('user-role')).getByText(/.*/);
  // Compared through the prop, because an empty badge has no words to search for.
  expect(text.props.children).toBe(badge);
  expect(colourOf('user-role')).toBe(colour);
  expect(screen.queryByText(/undefined/)).toBeNull();
});

test('a bare row: "?" avatar, no chips but the inactive one, no date line', async () => {
  // A null `is_active` counts as inactive, so that chip stays while the empty phone and company
  // give none.
  await renderCard({ id: 9, email: 'x@y.z', is_active: null });
  expect(within(screen.getByTestId('user-avatar')).getByText('?')).toBeTruthy();
  expect(screen.getByText('Inactive')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByText('Inactive').props.style).color).toBe(
    theme.colors.status.dangerText,
  );
  expect(screen.queryByText(/Last login|Created/)).toBeNull();
});

test('a row never signed in shows only its creation date', async () => {
  await renderCard({ ...full, last_login_at: null, is_active: undefined });
  expect(screen.queryByText(/Last login/)).toBeNull();
  expect(screen.getByText(/^Created /)).toBeTruthy();
  expect(screen.getByText('Inactive')).toBeTruthy();
});

// The ids are compared without conversion: 7 matches 7, but the text "7" does not.
test.each<[string, number | string | null, boolean]>([
  ['the same id', 7, true],
  ['the id as text', '7', false],
  ['no signed-in user', null, false],
])('the "you" badge for %s', async (_case, currentUserId, shown) => {
  await renderCard(full, currentUserId);
  expect(screen.queryByText('you') !== null).toBe(shown);
  // One's own card still offers both actions.
  expect(screen.getByRole('button', { name: 'Delete omar Veltane' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Edit omar Veltane' })).toBeTruthy();
});

test('in Arabic the rows run from the right and the texts align right', async () => {
  await setLanguageForTest('ar');
  await renderCard(full);
  expect(StyleSheet.flatten(screen.getByText('omar Veltane').props.style).textAlign).toBe('right');
  // The direction is set on the container of the two buttons, so the test steps up from one of
  // them.
  const actions = screen.getByTestId('user-edit-button').parent;
  expect(StyleSheet.flatten(actions?.props.style).flexDirection).toBe('row-reverse');
});
