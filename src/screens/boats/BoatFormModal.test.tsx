import { fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Keyboard } from 'react-native';

import { setLanguageForTest } from '@test/helpers/language';

import { EMPTY_BOAT_FORM, type BoatForm } from './boatForm';
import { BoatFormModal, type BoatFormModalProps } from './BoatFormModal';

type BackPress = () => boolean | null | undefined;
let backListeners: { handler: BackPress; removed: boolean }[];

beforeEach(async () => {
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    const entry = { handler, removed: false };
    backListeners.push(entry);
    return { remove: () => void (entry.removed = true) };
  });
  await setLanguageForTest('en');
});

afterEach(() => jest.restoreAllMocks());

/** The hardware back button: the newest listener still in place answers. */
const pressBack = () =>
  [...backListeners]
    .reverse()
    .find((entry) => !entry.removed)
    ?.handler() ?? false;

function props(change: Partial<BoatFormModalProps> = {}): BoatFormModalProps {
  return {
    visible: true,
    title: 'New boat',
    form: { ...EMPTY_BOAT_FORM },
    setForm: jest.fn(),
    formErrors: {},
    submitting: false,
    onSubmit: jest.fn(),
    onClose: jest.fn(),
    ...change,
  };
}

const chip = (name: string) => screen.getByRole('radio', { name });
const isChecked = (name: string) => screen.queryByRole('radio', { name, checked: true }) !== null;
/** What the sheet's last `setForm` call makes of a form. */
const lastUpdate = (setForm: BoatFormModalProps['setForm'], from: BoatForm) =>
  ((setForm as jest.Mock).mock.lastCall[0] as (form: BoatForm) => BoatForm)(from);

describe('port chips', () => {
  test.each<[string, string, [boolean, boolean]]>([
    ['the first port by its city name in lower case', 'nouadhibou', [true, false]],
    ['the second port by its code', 'NKC', [false, true]],
    ['a town outside the list', 'Tanit', [false, false]],
    ['no port', '', [false, false]],
  ])('%s', async (_case, homePort, [first, second]) => {
    await render(<BoatFormModal {...props({ form: { ...EMPTY_BOAT_FORM, homePort } })} />);
    expect([isChecked('Nouadhibou'), isChecked('Nouakchott')]).toEqual([first, second]);
  });

  test('a press sets that port and keeps the other fields; the chosen one again changes nothing', async () => {
    const setForm = jest.fn();
    const typed: BoatForm = {
      name: 'Amal',
      registration: 'ndb-1',
      homePort: 'Tanit',
      licenseRef: 'L',
    };
    await render(<BoatFormModal {...props({ form: typed, setForm })} />);
    await fireEvent.press(chip('Nouakchott'));
    expect(lastUpdate(setForm, typed)).toEqual({ ...typed, homePort: 'NKC' });
    const chosen = { ...typed, homePort: 'NKC' };
    await fireEvent.press(chip('Nouakchott'));
    expect(lastUpdate(setForm, chosen)).toEqual(chosen);
  });
});

test('each field writes back its own text; the registration keyboard is in capitals', async () => {
  const setForm = jest.fn();
  const typed: BoatForm = { name: 'A', registration: 'B', homePort: 'NDB', licenseRef: 'C' };
  await render(<BoatFormModal {...props({ form: typed, setForm })} />);
  for (const [testID, field] of [
    ['boat-form-name', 'name'],
    ['boat-form-registration', 'registration'],
    ['boat-form-license', 'licenseRef'],
  ] as const) {
    await fireEvent.changeText(screen.getByTestId(testID), 'ndb x');
    expect(lastUpdate(setForm, typed)).toEqual({ ...typed, [field]: 'ndb x' });
  }
  expect(screen.getByTestId('boat-form-registration')).toHaveProp('autoCapitalize', 'characters');
});

test('field messages stand under their fields', async () => {
  await render(
    <BoatFormModal
      {...props({ formErrors: { name: 'Name is required.', registration: 'Reg!' } })}
    />,
  );
  expect(screen.getByText('Name is required.')).toBeTruthy();
  expect(screen.getByText('Reg!')).toBeTruthy();
});

test.each<[string, Partial<BoatFormModalProps>, string, string]>([
  ['create', { mode: 'create' }, 'Create boat', 'NEW BOAT'],
  ['create while submitting', { mode: 'create', submitting: true }, 'Creating…', 'NEW BOAT'],
  ['edit', { mode: 'edit' }, 'Save', 'EDITING'],
  ['edit while submitting', { mode: 'edit', submitting: true }, 'Saving…', 'EDITING'],
])('submit and badge texts: %s', async (_case, change, submit, badge) => {
  await render(<BoatFormModal {...props(change)} />);
  expect(screen.getByRole('button', { name: submit })).toBeTruthy();
  expect(screen.getByText(badge)).toBeTruthy();
});

test('while submitting the submit waits and cancel still closes', async () => {
  const given = props({ submitting: true });
  await render(<BoatFormModal {...given} />);
  const submit = screen.getByTestId('boat-form-submit');
  expect(submit).toBeDisabled();
  await fireEvent.press(submit);
  expect(given.onSubmit).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(given.onClose).toHaveBeenCalledTimes(1);
});

test.each([
  ['a tap on the dim', () => fireEvent.press(screen.getByTestId('boat-form-backdrop'))],
  ['cancel', () => fireEvent.press(screen.getByTestId('boat-form-cancel'))],
  [
    'the system request',
    () => fireEvent(screen.getByTestId('boat-form-modal').parent!, 'requestClose'),
  ],
  ['the back button', async () => expect(pressBack()).toBe(true)],
])('%s hides the keyboard, then closes, sending nothing', async (_way, closeBy) => {
  const steps: string[] = [];
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => void steps.push('keyboard'));
  const given = props({ onClose: jest.fn(() => void steps.push('close')) });
  await render(<BoatFormModal {...given} />);
  await closeBy();
  expect(steps).toEqual(['keyboard', 'close']);
  expect(given.onSubmit).not.toHaveBeenCalled();
});
