/*
 * Drives UserFormModal through a small host that owns the form, much as a screen would, so a
 * change travels from the control through the setter and back into the fields. The host records
 * the form on each render, and the tests read the last record to see what a press or keystroke
 * did. Submit and close are mocks. The later cases replace Keyboard and BackHandler methods to
 * watch the order of calls and to play the back button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Keyboard, StyleSheet } from 'react-native';

import { setLanguageForTest } from '@test/helpers/language';

import { UserFormModal, type UserFormModalProps } from './UserFormModal';
import { EMPTY_USER_FORM, type FieldMessages, type UserForm } from './userForm';

/**
 * `form` and `setForm` are left out because the host supplies them from its own state.
 */
type SheetProps = Partial<Omit<UserFormModalProps, 'form' | 'setForm'>>;

/** The sheet over a form held as the screen holds it; `seen` records every form it was given. */
async function renderSheet(props: SheetProps = {}, initial: UserForm = EMPTY_USER_FORM) {
  const onClose = jest.fn();
  const onSubmit = jest.fn();
  const seen: UserForm[] = [];
  // Defined once per `renderSheet` call, so a rerender meets the same component type and the form
  // state survives it.
  function Host(extra: SheetProps) {
    const [form, setForm] = useState(initial);
    // Runs on each render, so the last entry is the form now on show.
    seen.push(form);
    return (
      <UserFormModal
        visible
        title="New user"
        form={form}
        setForm={setForm}
        formErrors={{}}
        emailTakenMsg=""
        submitting={false}
        isEdit={false}
        onSubmit={onSubmit}
        onClose={onClose}
        {...props}
        {...extra}
      />
    );
  }
  const view = await render(<Host />);
  return {
    onClose,
    onSubmit,
    seen,
    // `extra` is spread after the first props, so it wins over them: `{ visible: false }` hides a
    // sheet that was opened visible.
    rerender: (extra: SheetProps) => view.rerender(<Host {...extra} />),
  };
}

const latest = (seen: UserForm[]) => seen[seen.length - 1];

beforeEach(async () => {
  await setLanguageForTest('en');
});

// Puts the real Keyboard and BackHandler methods back, so a spy does not reach the next test.
afterEach(() => jest.restoreAllMocks());

test('each keystroke changes one field; a role chip and the activity row change theirs', async () => {
  const { seen } = await renderSheet();
  await fireEvent.changeText(screen.getByTestId('user-form-name'), 'Aida');
  await fireEvent.changeText(screen.getByTestId('user-form-email'), 'aida@x.io');
  // Comparing the whole form proves two things: the second change kept the first, and no other
  // field moved.
  expect(latest(seen)).toEqual({ ...EMPTY_USER_FORM, name: 'Aida', email: 'aida@x.io' });

  // Found by the spoken label "Role Plant", which is longer than the text on the chip.
  const plant = screen.getByRole('radio', { name: 'Role Plant' });
  expect(screen.getByRole('radio', { name: 'Role Captain' })).toBeChecked();
  await fireEvent.press(plant);
  expect(latest(seen).role).toBe('PLANT');
  expect(screen.getByRole('radio', { name: 'Role Plant' })).toBeChecked();
  // One radio for each entry of USER_ROLES, so a role added there changes this count.
  expect(screen.getAllByRole('radio')).toHaveLength(7);

  const row = screen.getByRole('switch', { name: 'Active account' });
  expect(row).toBeChecked();
  await fireEvent.press(row);
  // The empty form starts as active, so a single press gives false.
  expect(latest(seen).is_active).toBe(false);
  expect(screen.getByRole('switch')).not.toBeChecked();
  // The earlier name and role must outlive the later presses.
  expect(latest(seen)).toMatchObject({ name: 'Aida', role: 'PLANT' });
});

test('messages under their fields, the banner, and the labels of an edit', async () => {
  // Two fields have a message; the taken email comes as a separate prop and is drawn as a banner,
  // not under its field.
  const messages: FieldMessages = { name: 'Name needed.', role: 'Role needed.' };
  await renderSheet({ formErrors: messages, emailTakenMsg: 'Email taken.', isEdit: true });
  expect(screen.getByText('Name needed.')).toBeTruthy();
  expect(screen.getByText('Role needed.')).toBeTruthy();
  expect(screen.getByTestId('user-form-email-taken')).toBeTruthy();
  expect(screen.getByText('Password (leave blank to keep current)')).toBeTruthy();
  expect(screen.getByTestId('user-form-password').props.secureTextEntry).toBe(true);
  expect(screen.getByText('Save')).toBeTruthy();
});

test('while submitting: "…" and disabled; cancel still closes, the keyboard first', async () => {
  // One list for both calls, since two separate mocks would not show at once which came first.
  const order: string[] = [];
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => order.push('keyboard'));
  const { onClose, onSubmit } = await renderSheet({ submitting: true });
  onClose.mockImplementation(() => order.push('close'));

  const submit = screen.getByTestId('user-form-submit');
  expect(screen.getByText('…')).toBeTruthy();
  expect(submit).toBeDisabled();
  // The press is tried as well, so the test covers the behaviour and not just the disabled state.
  await fireEvent.press(submit);
  expect(onSubmit).not.toHaveBeenCalled();

  // Cancel is not tied to `submitting`, so a slow request does not hold the user in the sheet.
  await fireEvent.press(screen.getByRole('button', { name: 'Cancel and close the form' }));
  expect(order).toEqual(['keyboard', 'close']);
});

test('a new account submits with "Create"; a tap on the dim leaves the sheet open', async () => {
  const { onClose, onSubmit } = await renderSheet();
  await fireEvent.press(screen.getByText('Create'));
  expect(onSubmit).toHaveBeenCalledTimes(1);
  // The dim is there to be pressed but must not call `onClose`, or a stray tap would lose what was
  // typed.
  await fireEvent.press(screen.getByTestId('user-form-backdrop'));
  expect(onClose).not.toHaveBeenCalled();
});

test('the back button closes the sheet only while it is shown, and goes no further', async () => {
  // Holds the handlers now registered, so the test can play the back button by calling one;
  // `remove` takes its handler out again.
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    listeners.push(handler);
    return {
      remove: () => {
        listeners.splice(listeners.indexOf(handler), 1);
      },
    };
  });
  const { onClose, rerender } = await renderSheet();
  expect(listeners).toHaveLength(1);
  // Returning true tells React Native that the press was handled, so handlers registered earlier
  // are not asked.
  expect(listeners[0]()).toBe(true);
  expect(onClose).toHaveBeenCalledTimes(1);

  // A hidden sheet must leave no handler behind, or it would swallow back presses meant for the
  // screen beneath.
  await rerender({ visible: false });
  expect(listeners).toHaveLength(0);
});

test('in Arabic the heading and messages align right, and the role chips run from the right', async () => {
  await setLanguageForTest('ar');
  await renderSheet({ formErrors: { email: 'E' }, title: 'T' });
  expect(StyleSheet.flatten(screen.getByText('T').props.style).textAlign).toBe('right');
  expect(StyleSheet.flatten(screen.getByText('E').props.style).textAlign).toBe('right');
  // The chips' common parent is the radio group, which carries the row direction.
  const chips = screen.getAllByRole('radio')[0].parent;
  expect(StyleSheet.flatten(chips?.props.style).flexDirection).toBe('row-reverse');
});
