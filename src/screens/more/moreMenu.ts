import type { AuthUser, UserRole } from '@/services/types';
import { toText } from '@/utils/text';

/** Catalogue keys of the server's role codes, matched exactly (case and blanks count). */
const ROLE_LABEL_KEYS: Record<UserRole, string> = {
  ADMIN: 'more.role.ADMIN',
  CAPTAIN: 'more.role.CAPTAIN',
  PORT_AGENT: 'more.role.PORT_AGENT',
  PLANT: 'more.role.PLANT',
  EXPORT: 'more.role.EXPORT',
  IMPORTER: 'more.role.IMPORTER',
  TRADER: 'more.role.TRADER',
};

type Lookup = (key: string) => string;
type MenuUser = Pick<AuthUser, 'name' | 'email' | 'role'> | null | undefined;

/** The role's label when it is a known code, else the role as given, else the unknown-role text. */
export function roleLine(role: unknown, t: Lookup): string {
  const text = toText(role);
  if (text === '') return t('more.roleUnknown');
  return Object.prototype.hasOwnProperty.call(ROLE_LABEL_KEYS, text)
    ? t(ROLE_LABEL_KEYS[text as UserRole])
    : text;
}

/** The role code untranslated, for the pill; "USER" without a role. */
export function rolePill(user: MenuUser): string {
  return toText(user?.role) || 'USER';
}

/** The first character (a whole code point, so an emoji or a surrogate pair stays whole). */
export function avatarLetter(user: MenuUser): string {
  const source = toText(user?.name) || toText(user?.email) || 'U';
  return (Array.from(source)[0] ?? 'U').toUpperCase();
}

export interface MoreRow {
  route: 'Settings' | 'Blockchain' | 'Containers' | 'Boats' | 'Users';
  title: string;
  subtitle: string;
  icon: 'cog-outline' | 'link-variant' | 'shipping-pallet' | 'ferry' | 'account-group-outline';
  adminOnly: boolean;
  /** Other screens' end-to-end tests open their screen through it. */
  testID: string;
}

export const MORE_ROWS: readonly MoreRow[] = [
  {
    route: 'Settings',
    title: 'more.row.settingsTitle',
    subtitle: 'more.row.settingsSubtitle',
    icon: 'cog-outline',
    adminOnly: false,
    testID: 'more-row-settings',
  },
  {
    route: 'Blockchain',
    title: 'more.row.blockchainTitle',
    subtitle: 'more.row.blockchainSubtitle',
    icon: 'link-variant',
    adminOnly: false,
    testID: 'more-row-blockchain',
  },
  {
    route: 'Containers',
    title: 'more.row.containersTitle',
    subtitle: 'more.row.containersSubtitle',
    icon: 'shipping-pallet',
    adminOnly: false,
    testID: 'more-row-containers',
  },
  {
    route: 'Boats',
    title: 'more.row.boatsTitle',
    subtitle: 'more.row.boatsSubtitle',
    icon: 'ferry',
    adminOnly: true,
    testID: 'more-row-boats',
  },
  {
    route: 'Users',
    title: 'more.row.usersTitle',
    subtitle: 'more.row.usersSubtitle',
    icon: 'account-group-outline',
    adminOnly: true,
    testID: 'more-row-users',
  },
];

/** The rows a role sees: the administration rows only for "ADMIN" exactly, untrimmed. */
export function visibleRows(role: unknown): readonly MoreRow[] {
  return role === 'ADMIN' ? MORE_ROWS : MORE_ROWS.filter((row) => !row.adminOnly);
}
