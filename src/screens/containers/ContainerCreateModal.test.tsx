/*
 * Checks ContainerCreateModal through its rendered output: what each field writes, where the code
 * message stands, what is locked while submitting and which ways close the sheet. One test covers
 * SectionBlock directly. No hardware back button exists here, so a mock of addEventListener
 * records the handlers before each test, and pressBack plays the system by asking the newest one
 * still in place. Questions of order rest on walk, which flattens the rendered JSON.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, Keyboard, Text } from 'react-native';

import { SectionBlock } from '@/components/SectionBlock';
import { setLanguageForTest } from '@test/helpers/language';

import { emptyContainerForm, type ContainerForm } from './containerHub';
import { ContainerCreateModal, type ContainerCreateModalProps } from './ContainerCreateModal';

/**
 * A handler returns true when it has taken the press; pressBack gives false when no listener is
 * left to ask.
 */
type BackPress = () => boolean | null | undefined;

/**
 * Started afresh before each test. Removed listeners stay in the list with a mark, so a reader has
 * to skip them as pressBack does.
 */
let backPresses: { handler: BackPress; removed: boolean }[];

beforeEach(async () => {
  backPresses = [];
  // The returned `remove` only marks the entry, which is how the cleanup of a subscription becomes
  // visible to pressBack.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    const entry = { handler, removed: false };
    backPresses.push(entry);
    return { remove: () => void (entry.removed = true) };
  });
  await setLanguageForTest('fr');
});

// Puts back the real addEventListener, and Keyboard.dismiss where a test replaced it.
afterEach(() => jest.restoreAllMocks());

/** What the hardware back button does now: the newest listener still in place answers. */
const pressBack = () =>
  [...backPresses]
    .reverse()
    .find((entry) => !entry.removed)
    ?.handler() ?? false;

/**
 * A visible, idle sheet with an empty form and no errors. The mocks are new on each call, so no
 * presses carry over from another test.
 */
function sheetProps(overrides: Partial<ContainerCreateModalProps> = {}): ContainerCreateModalProps {
  return {
    visible: true,
    title: 'Nouveau conteneur',
    form: emptyContainerForm(),
    setForm: jest.fn(),
    formErrors: {},
    submitting: false,
    onSubmit: jest.fn(),
    onClose: jest.fn(),
    ...overrides,
  };
}

test('each field writes back its own value and leaves the other four as they are', async () => {
  const props = sheetProps();
  await render(<ContainerCreateModal {...props} />);
  // All five values are filled in, so an update that dropped or emptied a neighbouring field would
  // show in the comparison.
  const current: ContainerForm = {
    containerCode: 'MSKU1',
    clientName: 'Atlantic',
    departurePort: 'Nouadhibou',
    destinationPort: 'Vigo',
    targetWeightKg: '800',
  };
  const fields: [string, keyof ContainerForm][] = [
    ['containers-create-code-input', 'containerCode'],
    ['containers-create-client-input', 'clientName'],
    ['containers-create-departure-port-input', 'departurePort'],
    ['containers-create-destination-port-input', 'destinationPort'],
    ['containers-create-target-weight-input', 'targetWeightKg'],
  ];
  const setForm = props.setForm as jest.Mock;
  for (const [testID, field] of fields) {
    // Cleared for each field so that `calls[0]` below belongs to the field just typed in.
    setForm.mockClear();
    await fireEvent.changeText(screen.getByTestId(testID), 'typed');
    expect(setForm).toHaveBeenCalledTimes(1);
    // setForm receives an updater function, not a form, so the test runs it on `current`. For the
    // client field the result is `current` with clientName 'typed' and the other four values
    // unchanged.
    expect(setForm.mock.calls[0][0](current)).toEqual({ ...current, [field]: 'typed' });
  }
});

test('the code message stands between the code field and the client field', async () => {
  await render(
    <ContainerCreateModal {...sheetProps({ formErrors: { containerCode: 'Code requis' } })} />,
  );
  // The inputs are recognised by test ID and the message by its text; every other node maps to
  // null and is filtered out, leaving just the relative order of the three.
  const order = walk(screen.toJSON())
    .map((node) =>
      node.props.testID === 'containers-create-code-input' ||
      node.props.testID === 'containers-create-client-input'
        ? node.props.testID
        : node.children.includes('Code requis')
          ? 'message'
          : null,
    )
    .filter(Boolean);
  expect(order).toEqual([
    'containers-create-code-input',
    'message',
    'containers-create-client-input',
  ]);
});

test('without a code message nothing stands under the code field', async () => {
  await render(<ContainerCreateModal {...sheetProps({ formErrors: { containerCode: '' } })} />);
  const section = screen.getByTestId('containers-create-code-input-wrapper').parent!;
  // An empty message must count as none: a line drawn for it would be a fourth element in the
  // section.
  expect(section.children.filter((child) => typeof child !== 'string')).toHaveLength(3);
});

test('while submitting: the submit button waits, the fields are locked, closing still works', async () => {
  const props = sheetProps({ submitting: true });
  await render(<ContainerCreateModal {...props} />);
  const submit = screen.getByTestId('containers-create-submit-button');
  expect(within(submit).getByText('Création…')).toBeTruthy();
  expect(submit).toBeDisabled();
  await fireEvent.press(submit);
  expect(props.onSubmit).not.toHaveBeenCalled();
  expect(screen.getByTestId('containers-create-target-weight-input')).toHaveProp('editable', false);

  await fireEvent.press(screen.getByTestId('containers-create-cancel-button'));
  expect(props.onClose).toHaveBeenCalledTimes(1);
});

test('the submit button sends the form when nothing runs', async () => {
  const props = sheetProps();
  await render(<ContainerCreateModal {...props} />);
  const submit = screen.getByRole('button', { name: 'Créer le conteneur' });
  expect(screen.getByTestId('containers-create-code-input')).toHaveProp('editable', true);
  await fireEvent.press(submit);
  expect(props.onSubmit).toHaveBeenCalledTimes(1);
});

// The functions run after the render, since they query the screen. requestClose is the modal's own
// event for the Android back button; the last row instead goes through the recorded listener and
// also expects it to take the press.
test.each([
  [
    'the zone above the sheet',
    () => fireEvent.press(screen.getByTestId('containers-create-backdrop')),
  ],
  ['the cancel button', () => fireEvent.press(screen.getByRole('button', { name: 'Annuler' }))],
  [
    'the system request',
    () => fireEvent(screen.getByTestId('containers-create-modal'), 'requestClose'),
  ],
  ['the back button', async () => expect(pressBack()).toBe(true)],
])('%s dismisses the keyboard, then closes', async (_way, closeBy) => {
  // Both mocks write to one list, so a single comparison covers their order and that each ran
  // once.
  const steps: string[] = [];
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => void steps.push('keyboard'));
  const props = sheetProps({ onClose: jest.fn(() => void steps.push('close')) });
  await render(<ContainerCreateModal {...props} />);
  await closeBy();
  expect(steps).toEqual(['keyboard', 'close']);
});

test('the back button is taken only while the sheet is shown', async () => {
  const props = sheetProps({ visible: false });
  await render(<ContainerCreateModal {...props} />);
  // False whether no listener is registered or one declines the press; the test accepts either.
  expect(pressBack()).toBe(false);

  await screen.rerender(<ContainerCreateModal {...props} visible />);
  expect(pressBack()).toBe(true);
  await screen.rerender(<ContainerCreateModal {...props} visible={false} />);
  expect(pressBack()).toBe(false);
  // Three presses were made, but only the one during the visible phase may close the sheet.
  expect(props.onClose).toHaveBeenCalledTimes(1);
});

test('in Arabic the heading and sections align right, the code message too', async () => {
  await setLanguageForTest('ar');
  await render(
    <ContainerCreateModal {...sheetProps({ formErrors: { containerCode: 'رمز مطلوب' } })} />,
  );
  // The title is a prop and stays French here; only its alignment follows the language.
  expect(screen.getByText('Nouveau conteneur')).toHaveStyle({ textAlign: 'right' });
  expect(screen.getByText('رمز مطلوب')).toHaveStyle({ textAlign: 'right' });
});

test('a section without eyebrow and subtitle shows its icon, title and fields only', async () => {
  await render(
    <SectionBlock icon="ferry" eyebrow="" title="Bateau" subtitle="">
      <Text>champ</Text>
    </SectionBlock>,
  );
  const texts = walk(screen.toJSON()).flatMap((node) =>
    node.children.filter((child) => typeof child === 'string'),
  );
  // The icon's glyph, then the title and the fields: no eyebrow and no subtitle line.
  expect(texts).toEqual([expect.any(String), 'Bateau', 'champ']);
});

/**
 * The part of the rendered JSON that these tests read. An element without children may carry null
 * there, which walk turns into an empty list.
 */
interface JsonNode {
  type: string;
  props: Record<string, unknown>;
  children: (JsonNode | string)[];
}

/** Every host node of a rendered tree, in document order. */
function walk(tree: unknown): JsonNode[] {
  // Null stands for nothing rendered and strings are texts; both end the descent, but a text can
  // still be found in the children of the node around it.
  if (tree === null || typeof tree !== 'object') return [];
  if (Array.isArray(tree)) return tree.flatMap(walk);
  const node = tree as JsonNode;
  const children = node.children ?? [];
  // The parent comes first, then each child with its descendants: a root holding A, which holds B,
  // and then C gives root, A, B, C. The copy carries `children` as an array, so callers can use
  // includes and filter without a check.
  return [{ ...node, children }, ...children.flatMap(walk)];
}
