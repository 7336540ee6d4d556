import type {
  AdminUser,
  AdminUserCreateInput,
  AdminUserInput,
  Code,
  UserRole,
} from '@/services/types';
import { withDefined } from '@/utils/withDefined';
import type { FieldMessagesOf, Translate } from '@/hooks/useAdminEditor';
import { toText } from '@/utils/text';

/** The roles in the order of `UserRole`: the order of every role chip row. */
export const USER_ROLES: readonly UserRole[] = [
  'ADMIN',
  'CAPTAIN',
  'PORT_AGENT',
  'PLANT',
  'EXPORT',
  'IMPORTER',
  'TRADER',
];

/** What the create and edit sheets edit; the screen holds one for both. */
export interface UserForm {
  name: string;
  email: string;
  password: string;
  phone: string;
  company: string;
  role: Code<UserRole>;
  is_active: boolean;
}

export type UserFormField = 'name' | 'email' | 'password' | 'role';

export type FieldMessages = FieldMessagesOf<UserFormField>;

export const EMPTY_USER_FORM: Readonly<UserForm> = {
  name: '',
  email: '',
  password: '',
  phone: '',
  company: '',
  role: 'CAPTAIN',
  is_active: true,
};

export const MIN_PASSWORD_LENGTH = 8;

// Tested on the text as typed: a blank around the address makes it invalid.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Every fault of the form, not only the first; an empty record for a valid form. */
export function validate(form: UserForm, t: Translate, isEdit = false): FieldMessages {
  const messages: FieldMessages = {};
  if (form.name.trim() === '') messages.name = t('users.validation.nameRequired');
  if (form.email.trim() === '') messages.email = t('users.validation.emailRequired');
  else if (!EMAIL_PATTERN.test(form.email)) messages.email = t('users.validation.emailInvalid');
  const password = form.password;
  const tooShort = password.length < MIN_PASSWORD_LENGTH;
  if (isEdit ? password !== '' && tooShort : tooShort) {
    messages.password = t('users.validation.passwordMin');
  }
  if (form.role === '') messages.role = t('users.validation.roleRequired');
  return messages;
}

/** The edit sheet's form, filled from a row: the password starts empty. */
export function formFromUser(row: AdminUser): UserForm {
  return {
    name: toText(row.name),
    email: toText(row.email),
    password: '',
    phone: toText(row.phone),
    company: toText(row.company),
    role: toText(row.role) || 'CAPTAIN',
    is_active: row.is_active === undefined || row.is_active === null || row.is_active === true,
  };
}

/** The members every body shares, in their order; empty phone and company are left out. */
function sharedMembers(form: UserForm) {
  const phone = form.phone.trim();
  const company = form.company.trim();
  return {
    name: form.name.trim(),
    email: form.email.trim().toLowerCase(),
    phone: phone === '' ? undefined : phone,
    role: form.role,
    company: company === '' ? undefined : company,
    is_active: form.is_active,
  };
}

// The body goes as JSON text in the members' order written here.
export function buildCreateBody(form: UserForm): AdminUserCreateInput {
  const { name, email, phone, role, company, is_active } = sharedMembers(form);
  const body = { name, email, password: form.password, phone, role, company, is_active };
  return withDefined({} as AdminUserCreateInput, body);
}

/** The edit body: the password last, and only when one was typed. */
export function buildEditBody(form: UserForm): AdminUserInput {
  const body = { ...sharedMembers(form), password: form.password || undefined };
  return withDefined({} as AdminUserInput, body);
}
