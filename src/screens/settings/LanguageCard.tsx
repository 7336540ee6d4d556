/*
 * Offers one chip per supported language and marks the one in use. The card keeps no choice of its
 * own: a press reports the code upwards, and the mark moves when the new language comes back as a
 * prop.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppCard } from '@/components/AppCard';
import { SelectChip } from '@/components/SelectChip';
import { SUPPORTED_LANGUAGES, normalizeLanguage, type LanguageCode } from '@/i18n/translate';
import { useDirection } from '@/hooks/useDirection';
import { useI18n } from '@/i18n/useI18n';
import { theme } from '@/styling';

import { cardText } from './cardText';

export interface LanguageCardProps {
  /** The stored language, as any locale text. */
  language: string;
  /**
   * Called on a press of the selected chip too, so the receiver must accept the current language
   * again.
   */
  onChoose: (language: LanguageCode) => void;
}

/** The interface language, for every user; the interface follows a choice at once. */
export function LanguageCard({ language, onChoose }: LanguageCardProps) {
  const { t } = useI18n();
  const align = useDirection().text;
  // Normalized to a supported code first, since the chips compare with strict equality.
  const chosen = normalizeLanguage(language);

  return (
    <AppCard style={cardText.card}>
      <Text style={[cardText.title, align]}>{t('settings.language')}</Text>
      <Text style={[cardText.hint, align]}>{t('settings.languageAction')}</Text>
      <View style={styles.chips} role="radiogroup" aria-label={t('settings.language')}>
        {SUPPORTED_LANGUAGES.map((code) => (
          <SelectChip
            key={code}
            label={t(`language.${code}`)}
            glyph="translate"
            selected={code === chosen}
            onPress={() => onChoose(code)}
          />
        ))}
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
});
