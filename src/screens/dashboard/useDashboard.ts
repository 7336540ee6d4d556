import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { useNativeDriver } from '@/components/nativeDriver';
import { useFocusReload } from '@/hooks/useFocusReload';
import { api } from '@/services/api';

import { createLoadData } from './dashboardLoad';
import type { DashboardSnapshot } from './dashboardSnapshot';

const TILE_COUNT = 4;
const ENTRANCE_MS = 350;
const ENTRANCE_STAGGER_MS = 80;

/** The indicator tiles' entrance values, replayed from hidden each time a record is stored. */
function useTileEntrance() {
  const [values] = useState(() => Array.from({ length: TILE_COUNT }, () => new Animated.Value(0)));
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const replay = useCallback(() => {
    running.current?.stop();
    for (const value of values) value.setValue(0);
    running.current = Animated.stagger(
      ENTRANCE_STAGGER_MS,
      values.map((value) =>
        Animated.timing(value, { toValue: 1, duration: ENTRANCE_MS, useNativeDriver }),
      ),
    );
    running.current.start();
  }, [values]);

  useEffect(() => () => running.current?.stop(), []);
  return { values, replay };
}

/**
 * The dashboard's state: the record last stored, the failure flag, the pull's refreshing flag
 * and the tiles' entrance. It loads on opening, on every return but the first, on a pull and on
 * a retry; a load never writes once the screen has closed (a frozen tab stays open).
 */
export function useDashboard() {
  const [snapshot, setSnapshot] = useState<DashboardSnapshot | null>(null);
  const [failed, setFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const entrance = useTileEntrance();
  const replayEntrance = entrance.replay;

  // The shown flag lives with the load that reads it: set while the screen is mounted.
  const [screen] = useState(() => {
    let shown = false;
    return {
      isShown: () => shown,
      setShown: (value: boolean) => {
        shown = value;
      },
      loadData: createLoadData({
        api,
        now: Date.now,
        isShown: () => shown,
        setSnapshot: (next) => {
          setSnapshot(next);
          replayEntrance();
        },
        setFailed,
      }),
    };
  });
  const { loadData } = screen;

  useEffect(() => {
    screen.setShown(true);
    void screen.loadData();
    return () => screen.setShown(false);
  }, [screen]);

  useFocusReload(loadData);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await screen.loadData();
    if (screen.isShown()) setRefreshing(false);
  }, [screen]);

  const retry = useCallback(() => void screen.loadData(), [screen]);

  return { snapshot, failed, refreshing, refresh, retry, entrance: entrance.values };
}
