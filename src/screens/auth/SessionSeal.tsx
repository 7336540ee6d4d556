/*
 * Draws a small badge whose icon, colours and text all hang on the single offline prop. It makes
 * no request itself: the login screen decides what counts as offline and passes it in.
 */
import { Icon as MaterialCommunityIcons } from '@/components/Icon';
import { StyleSheet, Text, View } from 'react-native';

import { useDirection } from '@/hooks/useDirection';
import { useI18n } from '@/i18n/useI18n';
import { premium } from '@/styling';

const GOLD = '#F8D58B';
const ALERT_RED = '#FCA5A5';

/** The login screen's seal: a secure session, or a server that does not answer. */
export function SessionSeal({ offline }: { offline: boolean }) {
  const { t } = useI18n();
  const direction = useDirection();
  // The offline styles come last in their arrays, so they replace colours and leave the layout
  // alone. When online, the expression gives false, which React Native skips in a style array.
  return (
    <View style={[styles.seal, direction.row, offline && styles.sealOffline]}>
      <View style={[styles.icon, offline && styles.iconOffline]}>
        <MaterialCommunityIcons
          name={offline ? 'wifi-off' : 'shield-check-outline'}
          size={13}
          color={offline ? ALERT_RED : GOLD}
        />
      </View>
      <Text style={[styles.text, offline && styles.textOffline]}>
        {t(offline ? 'login.apiOffline' : 'login.secureSession').toUpperCase()}
      </Text>
    </View>
  );
}

/**
 * The start padding is smaller than the end one, 6 against 12, because the round icon sits at the
 * start. Its radius of 11 is half of its 22 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  seal: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 6,
    paddingStart: 6,
    paddingEnd: 12,
    borderRadius: 999,
    ...premium.badgeGold,
  },
  sealOffline: {
    backgroundColor: 'rgba(108,33,43,0.24)',
    borderColor: 'rgba(252,165,165,0.20)',
  },
  icon: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(248,213,139,0.16)',
  },
  iconOffline: { backgroundColor: 'rgba(252,165,165,0.16)' },
  text: { color: GOLD, fontSize: 11, fontWeight: '800', letterSpacing: 1 },
  textOffline: { color: '#FEE2E2' },
});
