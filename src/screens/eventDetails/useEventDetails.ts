/**
 * The event details screen's state and actions: the loaded detail with its loading, refreshing
 * and error states, the result dialog, the copies and the two file downloads.
 */
import { useCallback, useEffect, useState } from 'react';

import { useI18n } from '@/i18n/useI18n';
import { api } from '@/services/api';
import { copyToClipboard } from '@/services/clipboard';
import type { EventDetail, Id } from '@/services/types';
import { createLatestLoad } from '@/utils/latestLoad';
import { toText } from '@/utils/text';

import {
  downloadAndShareEventFile,
  type FeedbackVariant,
  type ShowFeedback,
} from './downloadAndShareEventFile';

export interface EventFeedback {
  title: string;
  message: string;
  variant: FeedbackVariant;
}

interface LoadState {
  details: EventDetail | null;
  /** True until the first load has finished; never set back. */
  loading: boolean;
  loadError: { message: string } | null;
}

const hasId = (eventId: Id | null | undefined): eventId is Id => toText(eventId) !== '';

export function useEventDetails(eventId: Id | undefined) {
  const { t } = useI18n();
  const [state, setState] = useState<LoadState>({ details: null, loading: true, loadError: null });
  const [refreshes, setRefreshes] = useState(0);
  const [feedback, setFeedback] = useState<EventFeedback | null>(null);
  // Only the latest load begun applies its answer: not one for an earlier id, not an overtaken
  // pull, and nothing once the screen has closed.
  const [loads] = useState(createLatestLoad);
  useEffect(() => loads.invalidate, [loads]);

  const missingId = !hasId(eventId);
  const loadEventDetails = useCallback(async () => {
    // Without an id nothing is asked, and no earlier answer may land any more.
    if (!hasId(eventId)) {
      loads.invalidate();
      return;
    }
    await loads.run(
      () => api.getEventDetails(eventId),
      (result) =>
        setState(
          result.success && result.data
            ? { details: result.data, loading: false, loadError: null }
            : {
                details: null,
                loading: false,
                loadError: {
                  message: toText(result.error?.message) || t('events.details.errors.loadFailed'),
                },
              },
        ),
    );
  }, [eventId, loads, t]);

  // `t` is new only when the language changes: the texts of the answer follow it.
  useEffect(() => {
    void loadEventDetails();
  }, [loadEventDetails]);

  const onRefresh = useCallback(async () => {
    setRefreshes((count) => count + 1);
    try {
      await loadEventDetails();
    } finally {
      setRefreshes((count) => count - 1);
    }
  }, [loadEventDetails]);

  const showFeedback = useCallback<ShowFeedback>(
    (title, message, variant = 'info') => setFeedback({ title, message, variant }),
    [],
  );
  const closeFeedback = useCallback(() => setFeedback(null), []);

  const copyMetaValue = useCallback(
    async (label: string, value: unknown) => {
      const text = toText(value).trim();
      if (!text || text === '—') {
        showFeedback(
          t('events.details.feedback.copyUnavailableTitle'),
          t('events.details.feedback.copyUnavailableMessage', { label: label.toLowerCase() }),
          'warning',
        );
        return;
      }
      if (await copyToClipboard(text)) {
        showFeedback(
          t('events.details.feedback.copiedTitle'),
          t('events.details.feedback.copiedMessage', { label }),
          'success',
        );
      } else {
        showFeedback(
          t('events.details.feedback.copyDisabledTitle'),
          t('events.details.feedback.copyDisabledMessage'),
          'warning',
        );
      }
    },
    [showFeedback, t],
  );

  const downloadFile = useCallback(
    (url: string | null, nameSource: string) =>
      downloadAndShareEventFile(url, nameSource, showFeedback, t),
    [showFeedback, t],
  );

  return {
    ...(missingId
      ? {
          details: null,
          loading: false,
          loadError: { message: t('events.details.errors.missingId') },
        }
      : state),
    refreshing: refreshes > 0,
    feedback,
    loadEventDetails,
    onRefresh,
    showFeedback,
    closeFeedback,
    copyMetaValue,
    downloadFile,
  };
}
