/*
 * Draws what stands above the user list: the title with its create button, four counters, the
 * search and filter card and, after a failed load, the error. It filters and counts nothing
 * itself: the present search text, role, activity and counters come in as props, and a change goes
 * out through the matching callback. A chip therefore looks selected once the parent has passed
 * the new value back.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { IconSeal } from '@/components/IconSeal';
import { PillButton } from '@/components/PillButton';
import { AppCard } from '@/components/AppCard';
import { AppInput } from '@/components/AppInput';
import { ClearFieldButton } from '@/components/FieldButtons';
import { SelectChip } from '@/components/SelectChip';
import { useDirection } from '@/hooks/useDirection';
import { useI18n } from '@/i18n/useI18n';
import { premium, theme } from '@/styling';

import { MetricCards } from '@/components/MetricCards';
import { USER_ROLES } from './userForm';
import type { ActivityFilter } from './useUserList';
import type { UserCounters } from './userCounters';

/**
 * The values are texts, so "false" (inactive accounts) stays distinct from "" (no activity
 * filter), which a boolean could not express. The labels are catalogue keys, translated during the
 * render, so this constant does not freeze the texts in one language. The keys also serve as React
 * keys.
 */
const ACTIVITY_CHIPS: readonly { value: ActivityFilter; label: string }[] = [
  { value: '', label: 'users.filters.all' },
  { value: 'true', label: 'users.filters.active' },
  { value: 'false', label: 'users.filters.inactive' },
];

export interface UsersHeaderProps {
  /**
   * Compared by identity, so a new object with the same four numbers still redraws the header; a
   * parent that keeps the object while the counts stand avoids that.
   */
  counters: UserCounters;
  /**
   * The field shows exactly this text, so the parent has to store each change at once for typing
   * to appear. The clear button is there while the text is not empty; a single space is enough to
   * bring it up.
   */
  searchText: string;
  /**
   * Gets the text as typed, without trimming or delay, and "" when the clear button is pressed.
   */
  onSearchChange: (text: string) => void;
  /** "" for all roles. */
  role: string;
  /**
   * Gets "" from the chip for all roles, otherwise a code from USER_ROLES. A chip hands over its
   * own value and does not toggle: pressing the selected role again does not clear it.
   */
  onRoleChange: (role: string) => void;
  activity: ActivityFilter;
  /**
   * Gets the chip's value as it stands in ACTIVITY_CHIPS: "", "true" or "false".
   */
  onActivityChange: (activity: ActivityFilter) => void;
  /** The last failed load's message, or null. */
  error: string | null;
  /**
   * Wrapped by nothing here, so what opens after the press is up to the parent.
   */
  onCreate: () => void;
}

/** Above the rows, scrolled with them; drawn again only when one of its props changes. */
export const UsersHeader = memo(function UsersHeader(props: UsersHeaderProps) {
  const { t } = useI18n();
  // The hero row and the headings follow the reading direction; the search row, the chips and the
  // error card do not take it.
  const direction = useDirection();
  const { counters } = props;
  // A null or empty `error` draws no card, and an error does not replace anything: the counters
  // and filters stay in place, so the user can still change the search after a failed load. The
  // role chips scroll sideways with taps set to "handled", so a chip reacts at the first tap even
  // while the search keyboard is open. Upper-casing the translated headings has no effect on
  // Arabic, which has no capitals.
  return (
    <View style={styles.header}>
      <View style={[styles.hero, direction.row]}>
        <IconSeal icon="account-group-outline" />
        <View style={styles.flex}>
          <Text style={[styles.title, direction.text]}>{t('nav.users')}</Text>
          <Text style={[styles.subtitle, direction.text]}>{t('users.subtitle')}</Text>
          <Text style={[styles.badge, direction.isRTL && styles.badgeEnd]}>
            {t('users.administration').toUpperCase()}
          </Text>
        </View>
        <PillButton
          icon="plus"
          label={t('users.create')}
          accessibilityLabel={t('users.createAccessibility')}
          onPress={props.onCreate}
          tone="gold"
          testID="users-create-button"
        />
      </View>

      <MetricCards
        twoColumns
        items={[
          {
            icon: 'account-group-outline',
            label: t('users.metrics.visible'),
            value: counters.visible,
            testID: 'users-metric-visible',
          },
          {
            icon: 'shield-account-outline',
            label: t('users.metrics.admins'),
            value: counters.admins,
            testID: 'users-metric-admins',
          },
          {
            icon: 'check-decagram',
            label: t('users.metrics.active'),
            value: counters.active,
            testID: 'users-metric-active',
          },
          {
            icon: 'pause-circle-outline',
            label: t('users.metrics.inactive'),
            value: counters.inactive,
            testID: 'users-metric-inactive',
          },
        ]}
      />

      <View>
        <Text style={[styles.sectionTitle, direction.text]}>
          {t('users.filters.title').toUpperCase()}
        </Text>
        <Text style={[styles.sectionSubtitle, direction.text]}>{t('users.filters.subtitle')}</Text>
      </View>

      <AppCard style={styles.filters}>
        <View style={styles.searchRow}>
          <AppInput
            label={t('users.searchLabel')}
            value={props.searchText}
            onChangeText={props.onSearchChange}
            placeholder={t('users.searchPlaceholder')}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            containerStyle={styles.flex}
            labelStyle={styles.keepLeft}
            testID="users-search-input"
          />
          {props.searchText !== '' ? (
            <ClearFieldButton
              label={t('users.clearSearch')}
              spokenLabel={t('users.clearSearchAccessibility')}
              icon="close-circle-outline"
              onPress={() => props.onSearchChange('')}
              testID="users-clear-search"
            />
          ) : null}
        </View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.roleChips}
          keyboardShouldPersistTaps="handled"
        >
          <SelectChip
            label={t('users.filters.allRoles')}
            selected={props.role === ''}
            onPress={() => props.onRoleChange('')}
          />
          {USER_ROLES.map((code) => (
            <SelectChip
              key={code}
              label={t(`more.role.${code}`)}
              selected={props.role === code}
              onPress={() => props.onRoleChange(code)}
            />
          ))}
        </ScrollView>
        <View style={styles.chips}>
          {ACTIVITY_CHIPS.map(({ value, label }) => (
            <SelectChip
              key={label}
              label={t(label)}
              selected={props.activity === value}
              onPress={() => props.onActivityChange(value)}
            />
          ))}
        </View>
      </AppCard>

      {props.error ? (
        <AppCard style={styles.errorCard} testID="users-error-card">
          <Icon name="alert-circle-outline" size={20} color="#FCA5A5" />
          <Text style={styles.errorText}>{props.error}</Text>
        </AppCard>
      ) : null}
    </View>
  );
});

/**
 * `badgeEnd` has to come after `badge` in the style array, because both set `alignSelf` and the
 * later one wins; it moves the badge to the right in Arabic. The search row aligns its items at
 * the bottom, so the clear button sits level with the lower edge of the input. `flex: 1` on the
 * error text makes a long message wrap beside the icon instead of running out of the card.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { gap: theme.spacing.lg, marginBottom: theme.spacing.lg },
  hero: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  title: { fontSize: 26, lineHeight: 32, fontWeight: '800', color: premium.textPrimary },
  subtitle: { fontSize: 13.5, lineHeight: 19, color: premium.textSecondary },
  badge: {
    ...premium.badgeCyan,
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: theme.radius.pill,
    overflow: 'hidden',
    fontSize: 10.5,
    fontWeight: '800',
    letterSpacing: 0.8,
    color: premium.cyan,
  },
  badgeEnd: { alignSelf: 'flex-end' },
  sectionTitle: { fontSize: 12, fontWeight: '800', letterSpacing: 1, color: premium.gold },
  sectionSubtitle: { fontSize: 13, lineHeight: 18, color: premium.textSecondary, marginTop: 2 },
  filters: { gap: theme.spacing.md },
  searchRow: { flexDirection: 'row', alignItems: 'flex-end', gap: theme.spacing.sm },
  roleChips: { gap: theme.spacing.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
  errorCard: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  errorText: { flex: 1, fontSize: 13.5, lineHeight: 19, color: '#FCA5A5', textAlign: 'left' },
  // The search row and the error card keep their alignment in Arabic, where a browser would
  // align the texts by their script.
  keepLeft: { textAlign: 'left' },
});
