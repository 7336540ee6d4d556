import { useCallback, useEffect, useRef, useState } from 'react';

import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useI18n } from '@/i18n/useI18n';
import { api } from '@/services/api';
import type { Boat } from '@/services/types';
import { scheduleAfterInteractions } from '@/utils/scheduleAfterInteractions';

const BOAT_PAGE = 80;

export interface BoatList {
  rows: Boat[];
  /** Narrows the loaded rows on the spot; goes to the server with the next request. */
  search: string;
  setSearch: (text: string) => void;
  loading: boolean;
  loaded: boolean;
  error: string | null;
  /** The refresh pill: a new request, also when a list has been loaded. */
  reload: () => void;
}

/**
 * The boats the creation sheet offers, one request at a time: asked for when the sheet is shown
 * while none has been loaded, once the interface is idle. A failed load waits for the pill or
 * the next showing.
 */
export function useBoatList(shown: boolean): BoatList {
  const { t } = useI18n();
  const [rows, setRows] = useState<Boat[]>([]);
  const [search, setSearchState] = useState('');
  const [loaded, setLoaded] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The text typed last, for a request started from an older drawing.
  const searchRef = useRef('');

  const request = useSingleFlight(async () => {
    setError(null);
    const q = searchRef.current.trim();
    const result = await api.listBoats({ take: BOAT_PAGE, skip: 0, ...(q ? { q } : {}) });
    if (result.success) {
      setRows(result.rows ?? []);
      setLoaded(true);
    } else {
      setRows([]);
      setLoaded(false);
      setError(result.error?.message || t('lots.createModal.errors.loadBoatsFailed'));
    }
  });
  const run = request.run;

  const setSearch = useCallback((text: string) => {
    searchRef.current = text;
    setSearchState(text);
  }, []);

  const reload = useCallback(() => void run(), [run]);

  useEffect(() => {
    if (!shown || loaded) return;
    const task = scheduleAfterInteractions(() => void run());
    return () => task.cancel();
    // Only a showing asks for the list; a failed load waits for the pill or the next showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  return { rows, search, setSearch, loading: request.running, loaded, error, reload };
}
