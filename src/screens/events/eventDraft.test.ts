/*
 * Checks the event draft's stored text in both directions, and the check that a file lies inside a
 * folder. Writing is compared as exact text, so names and order count. Reading sorts a text into
 * owned, foreign or unreadable for a given user: an owned draft gives back its usable parts, a
 * foreign one just the photo files it names.
 */
import type { ProofAsset } from '@/services/cameraService';

import { emptyEventForm } from './eventCreateForm';
import { isInsideFolder, readEventDraft, serializeEventDraft } from './eventDraft';

const photo = (uri: string, extra: Partial<ProofAsset> = {}): ProofAsset => ({
  uri,
  fileName: 'a.webp',
  mimeType: 'image/webp',
  type: 'image/webp',
  width: 800,
  height: 600,
  ...extra,
});

describe('serializeEventDraft', () => {
  test('writes the compact text with its members in order, the owner last', () => {
    // The expected photo has no width, type or base64: the first is undefined, and the other two
    // are not stored. modalVisible is written as true without being passed in.
    const text = serializeEventDraft({
      form: { ...emptyEventForm(), lotId: 'LOT-1', notes: 'n' },
      photos: [photo('file:///cache/a.webp', { width: undefined, base64: 'xx' })],
      showAdvanced: true,
      userId: 7,
    });
    expect(text).toBe(
      '{"modalVisible":true,' +
        '"newEvent":{"lotId":"LOT-1","eventType":"","notes":"n","location":"","temperatureC":"","occurredAt":"","extraJson":""},' +
        '"photos":[{"uri":"file:///cache/a.webp","fileName":"a.webp","mimeType":"image/webp","height":600}],' +
        '"showAdvanced":true,"userId":7}',
    );
  });
});

describe('readEventDraft', () => {
  // The members are spread after the default owner, so a case can replace 'u1'.
  const stored = (members: Record<string, unknown>) => JSON.stringify({ userId: 'u1', ...members });

  test('gives its owner each part that is stored in its right form', () => {
    const text = stored({
      modalVisible: true,
      newEvent: { lotId: 'LOT-1', notes: 5, location: 'quai' },
      photos: [
        { uri: '' },
        { uri: 3 },
        null,
        ...['1', '2', '3', '4', '5', '6'].map((n) => ({ uri: `file:///cache/${n}.webp` })),
      ],
      showAdvanced: 'yes',
    });
    const reading = readEventDraft(text, 'u1');
    // The number in notes and the text in showAdvanced have the wrong type and are left out. The
    // three broken photos do not use up places: of the six good ones, the first five stay.
    expect(reading).toEqual({
      kind: 'owned',
      draft: {
        form: { lotId: 'LOT-1', location: 'quai' },
        photos: ['1', '2', '3', '4', '5'].map((n) => ({ uri: `file:///cache/${n}.webp` })),
        open: true,
      },
    });
  });

  test('the owner is compared as text: 12 and "12" are one user', () => {
    expect(readEventDraft(stored({ userId: 12 }), '12').kind).toBe('owned');
  });

  test.each([
    ['another user', stored({ userId: 'u2' })],
    ['nobody', stored({ userId: null })],
    ['a draft written before owners were kept', JSON.stringify({ modalVisible: true })],
  ])("%s's draft is foreign, with the photo files it names", (_case, text) => {
    // The photos are added after parsing, so each owner case gets the same list; the empty uri
    // must not reach photoUris.
    const withPhotos = JSON.stringify({
      ...JSON.parse(text),
      photos: [{ uri: 'file:///cache/a.webp' }, { uri: '' }],
    });
    expect(readEventDraft(withPhotos, 'u1')).toEqual({
      kind: 'foreign',
      photoUris: ['file:///cache/a.webp'],
    });
  });

  // The last three are valid JSON but not objects with members, so parsing alone does not make a
  // draft readable.
  test.each(['{nope', '[1]', '"text"', 'null'])('%s is unreadable', (text) => {
    expect(readEventDraft(text, 'u1')).toEqual({ kind: 'unreadable' });
  });
});

describe('isInsideFolder', () => {
  const cache = 'file:///data/app/cache/';
  // The folder itself is not inside itself. Steps upwards are refused in encoded form too, as
  // %2E%2E decodes to two dots, and the broken escape %E0%A4%A, which cannot be decoded, gives
  // false instead of throwing.
  it.each([
    ['file:///data/app/cache/ImagePicker/a.jpg', true],
    ['file:///data/app/cache/a.webp', true],
    ['file:///data/app/cache/', false],
    ['file:///data/app/files/a.webp', false],
    ['file:///data/app/cache/../files/a.webp', false],
    ['file:///data/app/cache/x/%2E%2E/%2e%2e/files/a', false],
    ['file:///data/app/cache/%E0%A4%A', false],
    ['content://media/external/images/1', false],
  ])('%s → %s', (uri, inside) => {
    expect(isInsideFolder(uri, cache)).toBe(inside);
  });

  test('nothing is inside a missing folder', () => {
    // A null folder is accepted input and answers false for a uri of another scheme as well.
    expect(isInsideFolder('blob:http://x/1', null)).toBe(false);
  });
});
