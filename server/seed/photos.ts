/**
 * Photo visibility and captions: catch and landing pictures are public (the public proof pages
 * show them), the plant's and the inspections' stay private.
 */
import type { SeedContext } from './context';

const PUBLIC_TYPES = new Set(['CATCH_CREATED', 'LANDED']);

export function seedPhotos(ctx: SeedContext): void {
  const { state } = ctx;
  for (const photo of state.photos) {
    const event = state.events.find((candidate) => candidate.event_id === photo.event_id);
    const restricted = state.lots.find((lot) => lot.lot_id === photo.lot_id)?.restricted;
    photo.visibility =
      event && PUBLIC_TYPES.has(event.event_type) && !restricted ? 'PUBLIC' : 'PRIVATE';
    photo.caption = event ? `${event.event_type} · ${photo.lot_id}` : null;
  }
}
