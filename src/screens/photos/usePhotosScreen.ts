/*
 * Joins the photo list, its manage mode, the lot scanner, navigation and one shared toast into a
 * single object for the screen. The list is created first because manage mode needs its reload,
 * and the scanner writes its result back into the list's search. Manage mode and the scanner
 * report through the same showToast, so their messages appear in one place.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { LOT_SCANNERS, useLotScanner } from '@/hooks/useLotScanner';
import { useToast } from '@/hooks/useToast';
import { useI18n } from '@/i18n/useI18n';
import type { PhotosStackParamList } from '@/navigation/types';
import type { Photo } from '@/services/types';
import { useAuthStore } from '@/store/useAuthStore';

import { readPhotoRouteId } from './photoLibrary';
import { usePhotoList } from './usePhotoList';
import { usePhotoManage } from './usePhotoManage';

export type PhotosNavigation = NativeStackNavigationProp<PhotosStackParamList>;

/**
 * The Photos tab's state: its list (search, lot lookup, chips, reloads), its manage mode, the
 * scan, the ways out to a photo, an event or a lot, and the toast.
 */
export function usePhotosScreen() {
  const navigation = useNavigation<PhotosNavigation>();
  const { t, language, isRTL } = useI18n();
  // Exactly as the server gives it: no trimming, no case folding.
  const isAdmin = useAuthStore((state) => state.user?.role) === 'ADMIN';
  const { toast, showToast } = useToast();

  const list = usePhotoList(t);
  // The row travels with its id, so the details screen receives the photo already loaded here.
  const openPhoto = useCallback(
    (row: Photo) =>
      navigation.navigate('PhotoDetails', { photoId: readPhotoRouteId(row) ?? '', photo: row }),
    [navigation],
  );
  const manage = usePhotoManage({ t, isAdmin, openPhoto, reload: list.reload, showToast });

  const { setSearchText, setVisibilityFilter } = list;
  // A scanned lot becomes the search text, and the visibility filter goes back to ALL so that an
  // earlier choice does not hide some of the lot's photos.
  const onScannedLot = useCallback(
    (lotId: string) => {
      setSearchText(lotId);
      setVisibilityFilter('ALL');
    },
    [setSearchText, setVisibilityFilter],
  );
  const scanner = useLotScanner(LOT_SCANNERS.photos, { onLotId: onScannedLot, showToast });

  const openEvent = useCallback(
    (eventId: string) => navigation.navigate('EventDetails', { eventId }),
    [navigation],
  );
  const openLot = useCallback(
    (lotId: string) => navigation.navigate('LotDetails', { lotId }),
    [navigation],
  );

  // Later keys win over earlier ones, so a name returned by both the list and manage mode would
  // come from manage mode.
  return {
    ...list,
    ...manage,
    t,
    language,
    isRTL,
    isAdmin,
    openEvent,
    openLot,
    toast,
    openScanner: scanner.open,
    scannerSheet: scanner.sheet,
  };
}

export type PhotosScreenState = ReturnType<typeof usePhotosScreen>;
