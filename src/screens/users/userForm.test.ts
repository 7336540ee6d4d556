/*
 * Checks the rules behind the account sheets without rendering a screen: the faults `validate`
 * reports, the bodies built for create and edit, and the form filled from a row. Apart from the
 * empty form, the validation cases change one valid form, so an expected fault comes from the
 * change named in the case. Expected faults are written as translation keys and turned into
 * English by the same `t` that `validate` receives, so rewording a message breaks no test. Bodies
 * are compared as JSON text or key lists where member order matters, because `toEqual` ignores
 * order.
 */
import { translate } from '@/i18n/translate';

import {
  EMPTY_USER_FORM,
  buildCreateBody,
  buildEditBody,
  formFromUser,
  validate,
  type UserForm,
} from './userForm';

const t = (key: string) => translate(key, {}, 'en');
/**
 * The base passes both as a new account and as an edit: its password has nine characters against
 * the minimum of eight. The change is spread last so that it wins.
 */
const form = (change: Partial<UserForm>): UserForm => ({
  ...EMPTY_USER_FORM,
  name: 'Aida Sall',
  email: 'aida@palvenor.test',
  password: 'secret-01',
  ...change,
});

const NAME = 'users.validation.nameRequired';
const EMAIL = 'users.validation.emailRequired';
const INVALID = 'users.validation.emailInvalid';
const PASSWORD = 'users.validation.passwordMin';
const ROLE = 'users.validation.roleRequired';

describe('validate', () => {
  // Columns: case name, form, `isEdit`, then the expected key per field. An empty record means a
  // valid form.
  test.each<[string, UserForm, boolean, Record<string, string>]>([
    [
      'the empty form, as a new account',
      { ...EMPTY_USER_FORM },
      false,
      { name: NAME, email: EMAIL, password: PASSWORD },
    ],
    ['a valid new account', form({}), false, {}],
    [
      'a name of blanks and no role',
      form({ name: '   ', role: '' }),
      false,
      { name: NAME, role: ROLE },
    ],
    ['an e-mail of blanks', form({ email: '  ' }), false, { email: EMAIL }],
    [
      'a blank before the address',
      form({ email: ' aida@palvenor.test' }),
      false,
      { email: INVALID },
    ],
    [
      'a blank after the address',
      form({ email: 'aida@palvenor.test ' }),
      false,
      { email: INVALID },
    ],
    ['a blank inside', form({ email: 'ai da@palvenor.test' }), false, { email: INVALID }],
    ['a second "@"', form({ email: 'aida@x@palvenor.test' }), false, { email: INVALID }],
    ['a domain without a dot', form({ email: 'aida@palvenor' }), false, { email: INVALID }],
    ['eight blanks as password', form({ password: '        ' }), false, {}],
    ['seven characters as password', form({ password: '1234567' }), false, { password: PASSWORD }],
    ['an edit without password', form({ password: '' }), true, {}],
    ['an edit with seven characters', form({ password: 'abcdefg' }), true, { password: PASSWORD }],
    ['an edit with eight characters', form({ password: 'abcdefgh' }), true, {}],
  ])('%s', (_case, input, isEdit, expected) => {
    const messages = Object.fromEntries(
      Object.entries(expected).map(([field, key]) => [field, t(key)]),
    );
    // `toEqual` also rejects surplus messages, so the case with blanks for a name and no role
    // proves that e-mail and password raised none.
    expect(validate(input, t, isEdit)).toEqual(messages);
  });

  test('counts UTF-16 units: an emoji counts two', () => {
    // Four emoji are 4 × 2 = 8 units and pass; three and a letter are 3 × 2 + 1 = 7 and fail.
    expect(validate(form({ password: '🐙🐙🐙🐙' }), t)).toEqual({});
    expect(validate(form({ password: '🐙🐙🐙' + 'a' }), t).password).toBe(t(PASSWORD));
  });
});

describe('bodies', () => {
  const typed = form({
    name: '  Aida Sall ',
    email: ' Aida.Sall@Palvenor.TEST ',
    password: ' pass word ',
    phone: ' +222 22 00 ',
    company: ' Flotte ',
    role: 'PLANT',
    is_active: false,
  });

  test('the create body: members in order, texts trimmed, e-mail lower-cased, password as typed', () => {
    // Blanks inside the phone survive, since only the ends are trimmed.
    expect(JSON.stringify(buildCreateBody(typed))).toBe(
      JSON.stringify({
        name: 'Aida Sall',
        email: 'aida.sall@palvenor.test',
        password: ' pass word ',
        phone: '+222 22 00',
        role: 'PLANT',
        company: 'Flotte',
        is_active: false,
      }),
    );
  });

  test('the edit body puts a typed password last, and leaves out an empty one, phone and company', () => {
    expect(Object.keys(buildEditBody(typed))).toEqual([
      'name',
      'email',
      'phone',
      'role',
      'company',
      'is_active',
      'password',
    ]);
    // A phone of two blanks trims to empty, so it is left out just like the empty company.
    const emptied = buildEditBody({ ...typed, password: '', phone: '  ', company: '' });
    expect(JSON.stringify(emptied)).toBe(
      JSON.stringify({
        name: 'Aida Sall',
        email: 'aida.sall@palvenor.test',
        role: 'PLANT',
        is_active: false,
      }),
    );
  });
});

test('the edit form from a row fills what the row lacks', () => {
  // An `is_active` of null reads as active, and the row's `id` does not enter the form.
  expect(formFromUser({ id: 3, email: 'x@y.z', is_active: null })).toEqual({
    name: '',
    email: 'x@y.z',
    password: '',
    phone: '',
    company: '',
    role: 'CAPTAIN',
    is_active: true,
  });
  // An explicit false must stay false and not fall back to the default of true.
  expect(
    formFromUser({ id: 3, name: 'N', role: 'TRADER', is_active: false, phone: '1' }),
  ).toMatchObject({ name: 'N', role: 'TRADER', is_active: false, phone: '1' });
});
