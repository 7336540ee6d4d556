/*
 * Draws one account as a card: avatar, identity, role badge, chips, up to two date lines and the
 * edit and delete actions. Values from the server pass through text helpers first, so a missing
 * name or role ends up as an empty string or "?" instead of the word "undefined". The role yields
 * one colour, which the avatar and the badge share at different strengths. The card changes
 * nothing itself: both actions hand the account to the parent's callbacks.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppCard } from '@/components/AppCard';
import { EditDeleteActions } from '@/components/EditDeleteActions';
import { MetaChip } from '@/components/MetaChip';
import { useDirection } from '@/hooks/useDirection';
import { useI18n } from '@/i18n/useI18n';
import type { AdminUser, Id } from '@/services/types';
import { premium, theme } from '@/styling';
import { formatLocalizedDateTime, getRoleColor } from '@/utils/format';
import { toText } from '@/utils/text';

export interface UserCardProps {
  item: AdminUser;
  /** The signed-in user's id: their own card says so. */
  currentUserId?: Id | null;
  onEdit: (item: AdminUser) => void;
  onDelete: (item: AdminUser) => void;
}

const { successText, dangerText } = theme.colors.status;
const { iceBlue } = theme.colors.brand;

/**
 * Not a truthiness test: 0 and false count as set, while undefined, null and "" leave the date
 * line out.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The role's catalogue text, else its code as the server gave it; empty for no role. */
export function roleLabel(role: unknown, t: (key: string) => string): string {
  const code = toText(role);
  // No role gives the bare key "more.role.", which has no text of its own, so the badge stays
  // empty.
  const key = `more.role.${code}`;
  const text = t(key);
  // A text equal to its own key means that the catalogue has no entry. For "SKIPPER" the lookup
  // gives back "more.role.SKIPPER", so the badge shows "SKIPPER"; "TRADER" has an entry and shows
  // "Trader".
  return text !== key ? text : code;
}

/** The first character in capitals, or "?" for no name. */
function initialOf(name: string): string {
  // Array.from splits by code point, so a character stored as two UTF-16 units is not cut in half,
  // as `name[0]` would do. An empty name has no first element and ends as "?".
  const first = Array.from(name)[0];
  return first ? first.toUpperCase() : '?';
}

/**
 * memo compares the props by identity, so the parent must pass the same `onEdit` and `onDelete`
 * functions from render to render; new ones would redraw the card although its account is
 * unchanged.
 */
export const UserCard = memo(function UserCard({
  item,
  currentUserId,
  onEdit,
  onDelete,
}: UserCardProps) {
  const { t, language } = useI18n();
  const direction = useDirection();
  const align = direction.text;
  // Has to be a six-digit hex colour, because alpha digits are appended to it below: "#087e8b"
  // becomes "#087e8b22" behind the initial and "#087e8b18" behind the role.
  const colour = getRoleColor(item.role);
  // A strict comparison: the id 7 does not match a signed-in id held as the text "7".
  const isYou = item.id === currentUserId;
  // Anything but true, including null and undefined, is shown as inactive, so the activity chip is
  // drawn for every account.
  const active = item.is_active === true;
  // Used for the initial, the heading and the spoken labels of both actions, so the three agree.
  const name = toText(item.name);

  // The card's test id falls back to the email when the id gives no text. `direction.row` stands
  // last in the style arrays, so in Arabic it overrides the plain row direction.
  return (
    <AppCard style={styles.card} testID={`user-card-${toText(item.id) || toText(item.email)}`}>
      <View style={[styles.row, direction.row]}>
        <View style={[styles.avatar, { backgroundColor: `${colour}22` }]} testID="user-avatar">
          <Text style={[styles.avatarText, { color: colour }]}>{initialOf(name)}</Text>
        </View>
        <View style={styles.identity}>
          <View style={[styles.row, direction.row]}>
            <Text style={[styles.name, align]} numberOfLines={1}>
              {name}
            </Text>
            {isYou ? <Text style={styles.you}>{t('users.card.you')}</Text> : null}
          </View>
          <Text style={[styles.email, align]} numberOfLines={1}>
            {toText(item.email)}
          </Text>
        </View>
        <View style={[styles.roleBadge, { backgroundColor: `${colour}18` }]} testID="user-role">
          <Text style={[styles.roleText, { color: colour }]}>{roleLabel(item.role, t)}</Text>
        </View>
      </View>

      <View style={[styles.chips, direction.row]}>
        <MetaChip icon="phone-outline" text={toText(item.phone)} color={iceBlue} />
        <MetaChip icon="office-building-outline" text={toText(item.company)} color={iceBlue} />
        <MetaChip
          icon={active ? 'check-circle' : 'close-circle'}
          text={t(active ? 'users.filters.active' : 'users.filters.inactive')}
          color={active ? successText : dangerText}
        />
      </View>

      {isSet(item.last_login_at) ? (
        <Text style={[styles.date, align]}>
          {t('users.card.lastLogin', {
            date: formatLocalizedDateTime(item.last_login_at, language),
          })}
        </Text>
      ) : null}
      {isSet(item.created_at) ? (
        <Text style={[styles.date, align]}>
          {t('users.card.createdAt', { date: formatLocalizedDateTime(item.created_at, language) })}
        </Text>
      ) : null}

      <EditDeleteActions
        onEdit={() => onEdit(item)}
        onDelete={() => onDelete(item)}
        editLabel={t('users.card.editAccessibility', { name })}
        deleteLabel={t('users.card.deleteAccessibility', { name })}
        name="user"
      />
    </AppCard>
  );
});

/**
 * In the name line the name may shrink and "you" may not, so a long name is cut short before the
 * badge gives way. `overflow: 'hidden'` clips the badge's ground to its rounded corners.
 */
const styles = StyleSheet.create({
  card: { gap: theme.spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { fontSize: 18, fontWeight: '800' },
  identity: { flex: 1, gap: 2 },
  name: { flexShrink: 1, fontSize: 16, fontWeight: '800', color: premium.textPrimary },
  you: {
    ...premium.badgeGold,
    flexShrink: 0,
    paddingHorizontal: 7,
    paddingVertical: 1,
    borderRadius: theme.radius.pill,
    overflow: 'hidden',
    fontSize: 11,
    fontWeight: '800',
    color: premium.gold,
  },
  email: { fontSize: 13, color: premium.textSecondary },
  roleBadge: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: theme.radius.pill },
  roleText: { fontSize: 11.5, fontWeight: '800' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.md },
  date: { fontSize: 12, color: premium.textMuted },
});
