import {
  photoFailureText,
  usePhotoSelection,
  type PhotoSelection,
} from '@/hooks/usePhotoSelection';
import { useI18n } from '@/i18n/useI18n';
import { appAlert } from '@/services/appAlert';

import { MAX_FORM_PHOTOS } from './lotOperationsForm';

/**
 * The photos of the sub-lot and event forms: at most five, with the lot details' alerts for the
 * limit and for a camera or library failure. No interrupted pick is taken back here.
 */
export function useLotPhotos(onAdded?: () => void): PhotoSelection {
  const { t } = useI18n();
  return usePhotoSelection({
    max: MAX_FORM_PHOTOS,
    onLimit: () =>
      void appAlert.alert({
        title: t('lots.details.alerts.limitTitle'),
        message: t('lots.details.alerts.photoLimit'),
        variant: 'warning',
      }),
    onFailure: (failure, source) =>
      void appAlert.alert({
        title: t('lots.details.alerts.errorTitle'),
        message: photoFailureText(
          failure,
          source === 'camera'
            ? t('lots.details.alerts.takePhotoFailed')
            : t('lots.details.alerts.pickPhotoFailed'),
        ),
        variant: 'error',
      }),
    onAdded,
  });
}
