/*
 * Shows one event, from the id in the route to a column of animated cards. The useEventDetails
 * hook owns the load, the refresh, the downloads, the copies and the feedback; this component
 * derives the ids, file addresses and texts from its result and hands them to the cards. Loading
 * is tested first, then a load error, then the content is drawn. Every hook runs above those early
 * returns, since React needs the same hooks in the same order on each render.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useCallback, useMemo } from 'react';
import { Animated, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { ScreenBackground } from '@/components/ScreenBackground';
import { useEntranceTracks } from '@/hooks/useEntranceTracks';
import { useI18n } from '@/i18n/useI18n';
import type { AppScreenProps, MainTabParamList } from '@/navigation/types';
import { useFloatingTabBarHeight } from '@/hooks/useFloatingTabBarHeight';
import { api } from '@/services/api';
import { readEventAuthor } from '@/services/records';
import type { Event, Lot, Photo } from '@/services/types';
import { useAuthStore } from '@/store/useAuthStore';
import { premium, theme } from '@/styling';
import { getEventTypeLabelT, showsTechnicalHashes } from '@/utils/events';
import { formatDateTime } from '@/utils/format';
import { toText } from '@/utils/text';

import { BitcoinCard, PayloadCard, PhotosCard } from './EventContentCards';
import {
  fieldText,
  formatLotHeroLabel,
  photoRouteId,
  readDetailLotId,
  readPayloadEntries,
} from './eventDetailsFormat';
import { EventFeedbackDialog } from './EventFeedbackDialog';
import { EventHeroCard } from './EventHeroCard';
import { IdentityCard, IntegrityCard, TechnicalCard, type ProofFile } from './EventProofCards';
import { useEventDetails } from './useEventDetails';

type Props = AppScreenProps<'EventDetails'>;

/**
 * Shared fallbacks for the time before an answer, or for an answer without these parts. Being
 * constants, they keep the same reference between renders, and they must not be changed by whoever
 * receives them.
 */
const NO_EVENT: Event = {};
const NO_LOT: Lot = {};
const NO_PHOTOS: Photo[] = [];

/** One event in full: identity, proof and its files, payload and photos. */
export function EventDetailsScreen({ route, navigation }: Props) {
  // The params may be missing altogether; the hook then gets undefined and reports the missing id
  // instead of asking the server.
  const routeEventId = route.params?.eventId;
  const { t, language, isRTL } = useI18n();
  const role = useAuthStore((state) => state.user?.role);
  const tabBarHeight = useFloatingTabBarHeight();
  const tracks = useEntranceTracks(routeEventId);
  const screen = useEventDetails(routeEventId);
  // Taken out of the result so that the download callback depends on this function alone, not on
  // the whole hook object.
  const { details, downloadFile } = screen;

  const event = details?.event ?? NO_EVENT;
  const lot = details?.lot ?? NO_LOT;
  const photos = details?.photos ?? NO_PHOTOS;
  const eventData = event.event_data;
  // Worked out again only when event_data is another object, not at each refresh flag or dialog
  // change.
  const payload = useMemo(() => readPayloadEntries(eventData), [eventData]);

  // The id in the answer wins over the route's, and the file addresses below are built from it. An
  // answer with ".." therefore gets no address even if the route held EVT-000123.
  const eventId = fieldText(event, 'event_id') || toText(routeEventId);
  // The lot's own id comes first, then the event's; with neither it is empty, and the lot button
  // does nothing.
  const lotId = readDetailLotId(details);
  const otsKey = fieldText(event, 'ots_file_key');
  const originalKey = fieldText(event, 'hashes_file_key');
  // The key decides whether there is a file and what it is called, while the address is built from
  // the event id. A null url marks the file as absent. For the key ots/2024/EVT-000123.ots the
  // saved name is EVT-000123.ots.
  const otsFile: ProofFile = {
    url: otsKey ? api.eventOtsFileUrl(eventId) : null,
    nameSource: otsKey || `${eventId}.ots`,
  };
  const originalFile: ProofFile = {
    url: originalKey ? api.eventOriginalFileUrl(eventId) : null,
    nameSource: originalKey || `${eventId}.txt`,
  };

  // Changes with the language alone, so the cards share one formatter and show new dates after a
  // switch.
  const formatDate = useCallback((value: unknown) => formatDateTime(value, language), [language]);
  // A blank id stops here. The screen sits in a stack, so the tab navigator is its parent; without
  // a parent the optional call does nothing.
  const openLot = useCallback(() => {
    if (!lotId.trim()) return;
    // Event details open a lot in the Lots tab, whichever stack shows them.
    navigation
      .getParent<BottomTabNavigationProp<MainTabParamList>>()
      ?.navigate('Lots', { screen: 'LotDetails', params: { lotId } });
  }, [lotId, navigation]);
  // Stays in the current stack and passes the photo along with its id.
  const openPhoto = useCallback(
    (photo: Photo) => navigation.navigate('PhotoDetails', { photoId: photoRouteId(photo), photo }),
    [navigation],
  );
  // The promise is dropped on purpose: a failed download is reported through the feedback dialog,
  // not to the card.
  const download = useCallback(
    (file: ProofFile) => void downloadFile(file.url, file.nameSource),
    [downloadFile],
  );

  // Built once because both the error view and the content show it.
  const dialog = (
    <EventFeedbackDialog feedback={screen.feedback} onClose={screen.closeFeedback} t={t} />
  );

  // Not the shared StatePanel: this screen keeps its texts where they are in Arabic too.
  if (screen.loading) {
    return (
      <ScreenBackground>
        <View style={styles.centered} testID="event-details-loading">
          <View style={styles.stateTile}>
            <Icon name="timeline-text-outline" size={30} color={premium.gold} />
          </View>
          <Text style={styles.stateTitle}>{t('events.details.loadingTitle')}</Text>
          <Text style={styles.stateText}>{t('events.details.loadingSubtitle')}</Text>
        </View>
      </ScreenBackground>
    );
  }

  // An error wins over details loaded earlier, so a failed pull replaces the content. An empty
  // message counts as none and gives the generic text.
  if (screen.loadError) {
    return (
      <ScreenBackground>
        <View style={styles.centered} testID="event-details-error">
          <Icon name="alert-circle-outline" size={40} color="#FCA5A5" />
          <Text style={styles.stateTitle}>{t('events.details.unavailableTitle')}</Text>
          <Text style={styles.stateText}>
            {screen.loadError.message || t('events.details.errors.loadFailed')}
          </Text>
        </View>
        {/* A download begun before a failed pull still reports here. */}
        {dialog}
      </ScreenBackground>
    );
  }

  const creator = readEventAuthor(event, 'details') || '—';
  const createdAt = formatDate(event.created_at);
  // Gates both the technical and the Bitcoin card. The Bitcoin card also needs truthy data, and
  // the ternary turns a 0 or '' into null instead of handing it to a View as a child.
  const isAdmin = showsTechnicalHashes(role);

  // The bottom padding adds 24 to the floating tab bar's height, so a bar of 80 leaves 104 and the
  // last card can scroll clear of it. Each track index belongs to a fixed block: the last group
  // keeps track 3 even when the admin block is left out. The hero's refresh button and the pull
  // run the same handler.
  return (
    <ScreenBackground>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight + 24 }]}
        refreshControl={
          <RefreshControl
            refreshing={screen.refreshing}
            onRefresh={screen.onRefresh}
            tintColor={premium.cyan}
          />
        }
        testID="event-details-scroll"
      >
        <Animated.View style={tracks[0]}>
          <EventHeroCard
            typeLabel={getEventTypeLabelT(event.event_type, t)}
            eventId={eventId}
            otsStatus={event.ots_status}
            lotLabel={formatLotHeroLabel(lotId, t)}
            creator={creator}
            photoCount={photos.length}
            createdAt={createdAt}
            onOpenLot={openLot}
            onRefresh={() => void screen.onRefresh()}
            t={t}
          />
        </Animated.View>
        <Animated.View style={[styles.group, tracks[1]]}>
          <IdentityCard lot={lot} createdAt={createdAt} creator={creator} isRTL={isRTL} t={t} />
          <IntegrityCard
            event={event}
            otsFile={otsFile}
            originalFile={originalFile}
            formatDate={formatDate}
            onDownload={download}
            t={t}
          />
        </Animated.View>
        {isAdmin ? (
          <Animated.View style={tracks[2]}>
            <TechnicalCard event={event} onCopy={screen.copyMetaValue} t={t} />
          </Animated.View>
        ) : null}
        <Animated.View style={[styles.group, tracks[3]]}>
          <PayloadCard entries={payload} t={t} />
          <PhotosCard photos={photos} formatDate={formatDate} onOpenPhoto={openPhoto} t={t} />
          {isAdmin && event.blockchain_data ? (
            <BitcoinCard data={event.blockchain_data} t={t} />
          ) : null}
        </Animated.View>
      </ScrollView>
      {dialog}
    </ScreenBackground>
  );
}

/**
 * The group repeats the content's gap because its cards are children of the animated view, where
 * the scroll content's own gap does not reach.
 */
const styles = StyleSheet.create({
  content: { padding: theme.spacing.lg, gap: theme.spacing.lg },
  group: { gap: theme.spacing.lg },
  centered: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.md,
    padding: theme.spacing['2xl'],
  },
  stateTile: {
    ...premium.badgeGold,
    width: 64,
    height: 64,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stateTitle: {
    fontSize: 19,
    fontWeight: '800',
    textAlign: 'center',
    color: premium.textPrimary,
  },
  stateText: { fontSize: 14, lineHeight: 20, textAlign: 'center', color: premium.textSecondary },
});
