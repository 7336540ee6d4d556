/** Rows for the offline queue, with every column that its table requires. */

export function queuedLot(id: string, extra: Record<string, unknown> = {}) {
  // `extra` is spread last, so it can replace a default column, even `id`, or add one.
  return {
    id,
    captain: 'Omar Veltane',
    port: 'Nouadhibou',
    weight_kg: 1250,
    status_key: 'CREATED',
    status_label: 'Créé',
    blockchain: 'PENDING',
    date: '2026-03-01',
    boat_id: 4,
    landing_port: 'NDB',
    capture_method: 'TRAPS',
    captured_at: '2026-03-01T06:00:00Z',
    ...extra,
  };
}

/**
 * The id doubles as the note, which tells events apart by their data; they share one lot unless
 * `extra` gives another `lot_id`.
 */
export function queuedEvent(eventId: string, extra: Record<string, unknown> = {}) {
  return {
    event_id: eventId,
    lot_id: 'LOT-9',
    event_type: 'LANDED',
    event_data: { notes: eventId },
    created_by: 'Leila Dovran',
    ots_status: 'PENDING',
    ...extra,
  };
}
