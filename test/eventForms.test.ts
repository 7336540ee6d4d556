/**
 * The two event forms read through the shared event-form module: the lot details' add-event form
 * (an extra object only, its own keys refused) and the Events tab's creation sheet (any JSON).
 */
import { translate } from '@/i18n/translate';
import {
  acceptAnyExtra,
  EVENT_TYPE_FORM_META as SHEET_META,
  eventTypeMeta,
} from '@/screens/events/eventCreateForm';
import {
  EVENT_TYPE_FORM_META as LOT_META,
  eventTypeFormMeta,
  lotEventExtraRule,
} from '@/screens/lotDetails/lotEventForm';
import {
  ownEventTypeRow,
  readExtraJson,
  withoutFieldError,
  type ExtraJsonRule,
} from '@/utils/eventForm';

/**
 * Expected messages come from the French catalogue through the same `t` that the lot rule
 * receives, so rewording a message does not break these tests.
 */
const t = (key: string, values?: Record<string, unknown>) => translate(key, values, 'fr');

/**
 * The rule judges a value that has parsed; `invalid` is the message for text that does not parse,
 * which is why `readExtraJson` takes them separately.
 */
const forms: Record<'lot' | 'sheet', { rule: ExtraJsonRule<unknown>; invalid: string }> = {
  lot: { rule: lotEventExtraRule(t), invalid: t('lots.details.form.invalidJson') },
  sheet: { rule: acceptAnyExtra, invalid: t('events.modal.invalidJson') },
};
const notObject = t('lots.details.form.extraJsonObject');

describe('readExtraJson with each form’s rule', () => {
  // Blank text is accepted as undefined, whereas the text "null" is a parsed value: the sheet
  // keeps it and the lot form refuses it as not an object, like a list or a number.
  it.each<[string, unknown, unknown]>([
    // [text, what the lot form reads, what the sheet reads]
    ['   ', { ok: true, value: undefined }, { ok: true, value: undefined }],
    ['{"batch', { ok: false, error: forms.lot.invalid }, { ok: false, error: forms.sheet.invalid }],
    [
      '{"batch_ref":"A1"}',
      { ok: true, value: { batch_ref: 'A1' } },
      { ok: true, value: { batch_ref: 'A1' } },
    ],
    [
      '{"a":1,"notes":"x","location":"y"}',
      { ok: false, error: t('lots.details.form.extraJsonReservedKey', { key: 'notes' }) },
      { ok: true, value: { a: 1, notes: 'x', location: 'y' } },
    ],
    ['[1,2]', { ok: false, error: notObject }, { ok: true, value: [1, 2] }],
    ['"ab"', { ok: false, error: notObject }, { ok: true, value: 'ab' }],
    ['5', { ok: false, error: notObject }, { ok: true, value: 5 }],
    ['null', { ok: false, error: notObject }, { ok: true, value: null }],
  ])('%s', (text, lot, sheet) => {
    expect(readExtraJson(text, forms.lot.rule, forms.lot.invalid)).toEqual(lot);
    expect(readExtraJson(text, forms.sheet.rule, forms.sheet.invalid)).toEqual(sheet);
  });

  it('keeps a "__proto__" member of the lot form’s object as a member', () => {
    const reading = readExtraJson('{"__proto__":{"x":1}}', forms.lot.rule, forms.lot.invalid);
    // `Object.keys` lists own members only. Had the object been copied by plain assignment,
    // "__proto__" would have set the copy's prototype and the list would be empty. A refused
    // reading gives false here and fails too.
    expect(reading.ok && Object.keys(reading.value as object)).toEqual(['__proto__']);
  });
});

describe('each form’s type table, built by the shared row builder', () => {
  // Both tables follow the order of the event types.
  const order = (
    'CATCH_CREATED SUB_LOT_CREATED LANDED TRANSFERRED_TO_PLANT PROCESSED FROZEN SHIPPED ' +
    'RECEIVED_EU CORRECTION_ADDED NOTE_ADDED'
  ).split(' ');

  // For LANDED the summary key is "events.addForm.meta.LANDED.summary". Only the lot table is
  // asked for a placeholder key, and `objectContaining` lets each row carry further members, such
  // as the flags tested next.
  it.each(order)('%s: the catalogue keys of its row, in both tables', (type) => {
    const base = `events.addForm.meta.${type}`;
    expect(LOT_META).toHaveProperty(
      type,
      expect.objectContaining({
        summaryKey: `${base}.summary`,
        notesLabelKey: `${base}.notesLabel`,
        notesPlaceholderKey: `${base}.notesPlaceholder`,
      }),
    );
    expect(SHEET_META).toHaveProperty(
      type,
      expect.objectContaining({
        summaryKey: `${base}.summary`,
        notesLabelKey: `${base}.notesLabel`,
      }),
    );
  });

  it('keeps each table’s own order and flags, frozen', () => {
    // String keys such as these come back in insertion order, so this checks the order as well as
    // that no type is missing or added.
    expect(Object.keys(LOT_META)).toEqual(order);
    expect(Object.keys(SHEET_META)).toEqual(order);
    // Lists the types whose row has the flag set, in table order. The flag's name is a parameter
    // because the tables call it `showTemperature` and `temperature`.
    const temperature = (rows: object, flag: string) =>
      Object.entries(rows)
        .filter(([, row]) => row[flag])
        .map(([type]) => type);
    expect(temperature(LOT_META, 'showTemperature')).toEqual([
      'TRANSFERRED_TO_PLANT',
      'PROCESSED',
      'FROZEN',
      'SHIPPED',
      'RECEIVED_EU',
    ]);
    expect(temperature(SHEET_META, 'temperature')).toEqual(['PROCESSED', 'FROZEN']);
    expect(Object.isFrozen(LOT_META) && Object.isFrozen(SHEET_META)).toBe(true);
  });

  // Every plain object inherits `toString`, so a bare index lookup would find a function there;
  // the row must be the table's own. For such codes the lot form falls back to the NOTE_ADDED row,
  // while the sheet gives null.
  it.each(['toString', 'CREATED', ''])('a code without a row of its own (%p)', (code) => {
    expect(ownEventTypeRow(LOT_META, code)).toBeUndefined();
    expect(eventTypeFormMeta(code)).toBe(LOT_META.NOTE_ADDED);
    expect(eventTypeMeta(code)).toBeNull();
  });
});

test('withoutFieldError drops one field and keeps the record when it had none', () => {
  const errors = { occurredAt: 'a', extraJson: 'b' };
  expect(withoutFieldError(errors, 'occurredAt')).toEqual({ extraJson: 'b' });
  // `toBe` asks for the very same object, not an equal copy, so a caller comparing references sees
  // no change.
  expect(withoutFieldError(errors, 'notes' as 'occurredAt')).toBe(errors);
});
