import { useEffect, useState } from 'react';

import { useI18n } from '@/i18n/useI18n';
import { api } from '@/services/api';
import { toErrorMessage } from '@/services/errorMessages';

import { normalizeLotDetailPayload, type LotContext } from './eventCreateForm';

/** The pause after the last change of the lot field before the lot is asked for. */
export const LOT_CONTEXT_PAUSE_MS = 220;

export interface LotContextState {
  context: LotContext | null;
  loading: boolean;
  /** The lot card's failure message; empty when there is none. */
  failure: string;
}

const NONE: LotContextState = { context: null, loading: false, failure: '' };
const LOADING: LotContextState = { context: null, loading: true, failure: '' };

export interface LotContextRequest {
  open: boolean;
  canCreate: boolean;
  /** Moves on at each opening of the sheet, which loads the lot again. */
  opening: number;
}

/**
 * The lot that the sheet's lot field names, loaded 220 ms after the field's last change (a
 * blank included), at each opening and at each change of language. An answer counts only for
 * the request it answers: one overtaken by any of those changes, or by a closing, is dropped.
 * A role that may not create loads nothing.
 */
export function useLotContext(
  lotIdText: string,
  { open, canCreate, opening }: LotContextRequest,
): LotContextState {
  const { t, language } = useI18n();
  const lotId = lotIdText.trim();
  const active = open && canCreate && lotId !== '';
  // What names one request: a later change of any part of it asks again.
  const request = JSON.stringify([lotIdText, language, opening]);
  const [answer, setAnswer] = useState<{ request: string; state: LotContextState } | null>(null);

  useEffect(() => {
    if (!active) return;
    let current = true;
    const timer = setTimeout(async () => {
      const loadFailed = t('events.modal.lotContext.loadFailed');
      let state: LotContextState;
      try {
        const result = await api.getLotDetail(lotId);
        const context = result.success ? normalizeLotDetailPayload(result.data) : null;
        state = context
          ? { context, loading: false, failure: '' }
          : { context: null, loading: false, failure: result.error?.message || loadFailed };
      } catch (failure) {
        state = { context: null, loading: false, failure: toErrorMessage(failure, loadFailed) };
      }
      if (current) setAnswer({ request, state });
    }, LOT_CONTEXT_PAUSE_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [active, request, lotId, t]);

  if (!active) return NONE;
  return answer?.request === request ? answer.state : LOADING;
}
