/**
 * Where the forms and the timeline go into the lot details screen. Each slot gets the whole
 * `LotDetailsModel`; see `useLotDetails.ts` for what it may read and call.
 */
import { useCallback } from 'react';

import { useI18n } from '@/i18n/useI18n';

import { LotAddEventForm } from './LotAddEventForm';
import { LotEventsSection } from './LotEventsSection';
import { packagingLines } from './lotOperationsForm';
import { PackagingPart, SubLotForm } from './LotOperationForms';
import type { LotDetailsModel } from './lotDetailsTypes';

export interface LotDetailsSlotProps {
  details: LotDetailsModel;
}

/** The sub-lot form, inside the sub-lots section; mounted only while `canCreateSubLots` holds. */
export function SubLotFormSlot({ details }: LotDetailsSlotProps) {
  return <SubLotForm state={details.forms.subLot} />;
}

/** The packaging lines and the package form, inside the packages section, before its rows. */
export function PackagingSlot({ details }: LotDetailsSlotProps) {
  const { t } = useI18n();
  const { lot, rules, forms } = details;
  return (
    <PackagingPart
      lines={packagingLines(lot, rules.packagedWeightKg, rules.remainingPackagingWeightKg, t)}
      form={rules.canCreatePackages ? forms.packages : null}
    />
  );
}

/** The lot's timeline, always shown, after the containers section. */
export function EventsSlot({ details }: LotDetailsSlotProps) {
  const { loadEvents } = details;
  const refresh = useCallback(() => void loadEvents(), [loadEvents]);
  return (
    <LotEventsSection
      events={details.events}
      loadingEvents={details.loadingEvents}
      onRefresh={refresh}
    />
  );
}

/** The add-event form, after the timeline; mounted only while some event type is allowed. */
export function AddEventSlot({ details }: LotDetailsSlotProps) {
  const { event } = details.forms;
  const { photos, handleCreateEvent } = event;
  const { takePhoto, pickPhotos } = photos;
  // Stable across the screen's drawings, so that the memoised form is not drawn again for nothing.
  const onTakePhoto = useCallback(() => void takePhoto(), [takePhoto]);
  const onPickPhotos = useCallback(() => void pickPhotos(), [pickPhotos]);
  const onSubmit = useCallback(() => void handleCreateEvent(), [handleCreateEvent]);
  return (
    <LotAddEventForm
      allowedEventTypes={details.rules.allowedEventTypes}
      eventType={event.eventType}
      eventForm={event.eventForm}
      eventPhotos={photos.photos}
      isCreating={event.isCreating}
      eventError={event.eventError}
      eventFieldErrors={event.eventFieldErrors}
      showAdvancedFields={event.showAdvancedFields}
      onChangeType={event.onChangeType}
      onChangeField={event.onChangeField}
      onUseNow={event.onUseNow}
      onToggleAdvanced={event.onToggleAdvanced}
      onTakePhoto={onTakePhoto}
      onPickPhotos={onPickPhotos}
      onRemovePhoto={photos.removeAt}
      onSubmit={onSubmit}
    />
  );
}
