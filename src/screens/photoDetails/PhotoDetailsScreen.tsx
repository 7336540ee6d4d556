/*
 * Draws a photo's heading, its picture or a placeholder, links to its event and lot, and two cards
 * of rows. Data takes one path: the row found goes through `readPhotoDetails`, and the drawing
 * below uses the resulting fields. A missing row does not stop the drawing, since that function
 * accepts null: the cards stay, with dashes for values, and the subtitle says that the photo was
 * not found. The screen changes no shared state and acts only through the two links.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppCard } from '@/components/AppCard';
import { IconSeal } from '@/components/IconSeal';
import { Icon } from '@/components/Icon';
import { IconTextButton } from '@/components/IconTextButton';
import { MetaRow } from '@/components/MetaRow';
import { ScreenBackground } from '@/components/ScreenBackground';
import type { AppScreenProps } from '@/navigation/types';
import { useFloatingTabBarHeight } from '@/hooks/useFloatingTabBarHeight';
import { usePhotoStore } from '@/store/usePhotoStore';
import { premium, theme } from '@/styling';

import { findPhoto, readPhotoDetails } from './photoDetailsFields';

type Props = AppScreenProps<'PhotoDetails'>;

/**
 * One photo with its references and file data, from the row its caller handed over, else from
 * the photo list; it asks the server nothing. French in every language, left to right.
 */
export function PhotoDetailsScreen({ route, navigation }: Props) {
  // A given row is taken as it is: its id is not compared with `photoId`, and later changes to the
  // list do not reach it.
  const given = route.params?.photo ?? null;
  // Without parameters this is undefined, `findPhoto` answers null, and the screen shows "Photo
  // introuvable".
  const photoId = route.params?.photoId;
  // Looked up again whenever the list changes, unless the caller gave the row.
  const stored = usePhotoStore((state) => (given ? null : findPhoto(state.photos, photoId)));
  // At most one of the two is set, as the selector answers null when a row was given. `findPhoto`
  // returns the list's own object, which matters because the store hook compares results by
  // identity: a fresh copy would count as a change each time.
  const photo = given ?? stored;
  // Added to the bottom padding with 24 more, so that the last card can scroll clear of the tab
  // bar: a height of 80 gives 104.
  const tabBarHeight = useFloatingTabBarHeight();
  // One `preview` value serves both the image and the URI row. When it is null, the placeholder is
  // drawn and the row gets an empty text.
  const fields = readPhotoDetails(photo);
  // Being constants, they keep their narrowed type inside the `onPress` functions, so a route
  // never gets undefined. They keep the row's own type too: 42 goes to the route as a number and
  // is turned into text only for its row.
  const { eventId, lotId } = fields;

  // The links have a wrapper of their own, left out when both ids are missing, so that no empty
  // view adds a gap to the card.
  return (
    <ScreenBackground>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight + 24 }]}
        testID="photo-details-scroll"
      >
        <View style={styles.header}>
          <IconSeal icon="image-outline" size={22} />
          <View style={styles.titles}>
            <Text style={styles.title} accessibilityRole="header">
              Photo
            </Text>
            <Text style={styles.subtitle} testID="photo-details-subtitle">
              {photo
                ? `${fields.filename || 'Pièce jointe'} · ${fields.date}`
                : 'Photo introuvable'}
            </Text>
          </View>
        </View>

        <AppCard style={styles.card}>
          {fields.preview ? (
            <Image
              source={{ uri: fields.preview }}
              style={styles.preview}
              resizeMode="cover"
              alt=""
              testID="photo-details-preview"
            />
          ) : (
            <View style={styles.placeholder} testID="photo-details-placeholder">
              <Icon name="image-off-outline" size={40} color={premium.textMuted} />
              <Text style={styles.placeholderText}>Aperçu non disponible</Text>
            </View>
          )}
          {eventId !== undefined || lotId !== undefined ? (
            <View style={styles.links}>
              {eventId !== undefined ? (
                <IconTextButton
                  icon="timeline-text-outline"
                  title="Voir l’événement"
                  onPress={() => navigation.navigate('EventDetails', { eventId })}
                  testID="photo-details-open-event"
                />
              ) : null}
              {lotId !== undefined ? (
                <IconTextButton
                  icon="package-variant-closed"
                  title="Voir le lot"
                  // Every tab's stack holds the lot details: the lot opens in this tab.
                  onPress={() => navigation.navigate('LotDetails', { lotId })}
                  testID="photo-details-open-lot"
                />
              ) : null}
            </View>
          ) : null}
        </AppCard>

        <AppCard style={styles.card} testID="photo-details-references">
          <Text style={styles.cardTitle} accessibilityRole="header">
            Références
          </Text>
          <MetaRow label="Lot" value={lotId === undefined ? '' : String(lotId)} />
          <MetaRow label="Événement" value={eventId === undefined ? '' : String(eventId)} />
          <MetaRow label="Visibilité" value={fields.visibility} />
          <MetaRow label="Nom de fichier" value={fields.filename} mono />
          <MetaRow label="Créée le" value={fields.date} />
        </AppCard>

        <AppCard style={styles.card} testID="photo-details-file">
          <Text style={styles.cardTitle} accessibilityRole="header">
            Fichier
          </Text>
          <MetaRow label="Type MIME" value={fields.mime} />
          <MetaRow label="Taille" value={fields.size} />
          <MetaRow label="URI" value={fields.preview ?? ''} mono />
        </AppCard>
      </ScrollView>
    </ScreenBackground>
  );
}

/**
 * `flex: 1` on `titles` makes a long file name wrap beside the icon instead of running off the
 * row. In `placeholder` the spread comes first, so the keys after it win over those of `tileSoft`.
 */
const styles = StyleSheet.create({
  content: { padding: theme.spacing.lg, gap: theme.spacing.lg },
  header: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  titles: { flex: 1, gap: 2 },
  title: { fontSize: 22, fontWeight: '800', color: premium.textPrimary },
  subtitle: { fontSize: 13, color: premium.textSecondary },
  card: { gap: theme.spacing.sm },
  cardTitle: { fontSize: 17, fontWeight: '800', color: premium.textPrimary },
  preview: { width: '100%', height: 360, borderRadius: theme.radius.lg },
  placeholder: {
    ...premium.tileSoft,
    height: 320,
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.sm,
    borderRadius: theme.radius.lg,
  },
  placeholderText: { fontSize: 14, fontWeight: '700', color: premium.textMuted },
  links: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
});
