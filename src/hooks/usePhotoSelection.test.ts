/*
 * Exercises a form's photo list through its camera and library buttons, with the system image
 * picker replaced by a fake whose results each test sets. The fake's `calls` list shows which
 * picker was opened, and mocks of the form's callbacks show what the form was told. Picked photos
 * end in `.webp` because the camera service converts them, while photos passed straight to `add`
 * keep their names.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '@test/helpers/deferred';
import { setLanguageForTest } from '@test/helpers/language';
import { fakes } from '@test/helpers/platform';
import type { PickerResult } from '@/services/platform';

import {
  photoFailureText,
  usePhotoSelection,
  type PhotoSelectionOptions,
} from './usePhotoSelection';

const images = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => ({
    uri: `file:///pick/${from + index}.jpg`,
    fileName: `photo-${from + index}.jpg`,
    width: 800,
    height: 600,
  }));

const picked = (count: number, from = 1): PickerResult => ({
  canceled: false,
  assets: images(count, from),
});

/** A photo as a camera view or a draft hands it over. */
const proof = (fileName: string) => ({
  uri: `file:///${fileName}`,
  fileName,
  mimeType: 'image/jpeg',
  type: 'image/jpeg',
});

const names = (photos: { fileName: string }[]) => photos.map((photo) => photo.fileName);

async function renderSelection(extra: Partial<PhotoSelectionOptions> = {}) {
  const options = {
    max: 5,
    onLimit: jest.fn(),
    onFailure: jest.fn(),
    onAdded: jest.fn(),
    ...extra,
  };
  // Props given to `rerender` are laid over the same `options`, so a test can change one option
  // and keep the mocks it counts on.
  const view = await renderHook((props: Partial<PhotoSelectionOptions>) =>
    usePhotoSelection({ ...options, ...props }),
  );
  return { ...view, options };
}

beforeEach(async () => {
  await setLanguageForTest('fr');
});

test('a pick past the limit keeps the photos held and the first chosen; at the limit nothing opens', async () => {
  const { result, options } = await renderSelection();
  fakes().imagePicker.libraryResult = picked(3);
  await act(() => result.current.pickPhotos());
  fakes().imagePicker.libraryResult = picked(4, 10);
  // Three held and four picked make seven; the cut at five keeps the three held, then `photo-10`
  // and `photo-11`.
  await act(() => result.current.pickPhotos());
  expect(names(result.current.photos)).toEqual([
    'photo-1.webp',
    'photo-2.webp',
    'photo-3.webp',
    'photo-10.webp',
    'photo-11.webp',
  ]);
  expect(options.onAdded).toHaveBeenCalledTimes(2);

  await act(() => result.current.takePhoto());
  await act(() => result.current.pickPhotos());
  // One call for each button: the limit is checked before the source, so neither press reaches the
  // picker and `calls` still holds the two earlier library picks.
  expect(options.onLimit).toHaveBeenCalledTimes(2);
  expect(fakes().imagePicker.calls.map((call) => call.op)).toEqual(['library', 'library']);

  await act(async () => result.current.removeAt(1));
  expect(names(result.current.photos)).toEqual([
    'photo-1.webp',
    'photo-3.webp',
    'photo-10.webp',
    'photo-11.webp',
  ]);
});

test('one pick at a time; a cancelled camera adds nothing; a failure names its button', async () => {
  const { result, options } = await renderSelection();
  const library = deferred<PickerResult>();
  fakes().imagePicker.launchLibrary = () => library.promise;
  // Both presses happen before the library promise resolves, so the second meets a pick in flight
  // and is dropped.
  await act(async () => {
    void result.current.pickPhotos();
    void result.current.takePhoto();
  });
  await act(async () => library.resolve(picked(1)));
  expect(fakes().imagePicker.calls).toEqual([]);
  expect(result.current.photos).toHaveLength(1);

  await act(() => result.current.takePhoto());
  expect(result.current.photos).toHaveLength(1);
  // The cancelled shot leaves an empty list, and the hook returns before `onAdded`; the one call
  // is the library pick's.
  expect(options.onAdded).toHaveBeenCalledTimes(1);

  const failure = new Error('Caméra occupée');
  fakes().imagePicker.launchCamera = () => Promise.reject(failure);
  await act(() => result.current.takePhoto());
  expect(options.onFailure).toHaveBeenCalledWith(failure, 'camera');
});

test("a form's own camera view takes the place of the system camera, below the limit only", async () => {
  const openCamera = jest.fn();
  const { result, options } = await renderSelection({ max: 1, openCamera });
  await act(() => result.current.takePhoto());
  expect(openCamera).toHaveBeenCalledTimes(1);
  expect(fakes().imagePicker.calls).toEqual([]);

  // `add` cuts at `max` too: of the two, only `a.jpg` stays, which puts the form at its limit for
  // the press below.
  await act(async () => result.current.add([proof('a.jpg'), proof('b.jpg')]));
  expect(result.current.photos).toHaveLength(1);
  await act(() => result.current.takePhoto());
  expect(openCamera).toHaveBeenCalledTimes(1);
  expect(options.onLimit).toHaveBeenCalledTimes(1);
});

describe('an interrupted pick', () => {
  beforeEach(() => {
    fakes().imagePicker.pendingResult = picked(4, 20);
  });

  test('is left alone unless the form asks for it', async () => {
    await renderSelection();
    await act(async () => {});
    expect(fakes().imagePicker.calls).toEqual([]);
  });

  test('is taken in once ready, after the photos held, and again at a change of language', async () => {
    const onRecovered = jest.fn();
    const { result, rerender } = await renderSelection({
      recoverPending: { ready: false, onRecovered },
    });
    await act(async () => result.current.add([proof('brouillon.jpg')]));
    expect(fakes().imagePicker.calls).toEqual([]);

    // Turning `ready` on runs the recovery effect; one draft photo plus four recovered ones
    // exactly fill the limit of five.
    await rerender({ recoverPending: { ready: true, onRecovered } });
    await act(async () => {});
    expect(names(result.current.photos)).toEqual([
      'brouillon.jpg',
      'photo-20.webp',
      'photo-21.webp',
      'photo-22.webp',
      'photo-23.webp',
    ]);
    expect(onRecovered).toHaveBeenCalledTimes(1);

    fakes().imagePicker.pendingResult = null;
    await setLanguageForTest('ar');
    // The language is a dependency of the effect, so the picker is asked a second time; nothing is
    // pending now, so `onRecovered` is not called again.
    expect(fakes().imagePicker.calls.filter((call) => call.op === 'pending')).toHaveLength(2);
    expect(onRecovered).toHaveBeenCalledTimes(1);
  });
});

// The `toString: 1` row holds an object that throws when turned into a string, so the message has
// to be checked as text before use. Blank text falls back, and blanks around a real message are
// trimmed.
test.each([
  ['a record without a message', {}, 'Repli'],
  ['an empty message', { message: '' }, 'Repli'],
  ['a blank text', '  ', 'Repli'],
  ['a message that is not a text', { message: { toString: 1 } }, 'Repli'],
  ['an error', new Error('x'), 'x'],
  ['a message with blanks around it', { message: '  Caméra occupée ' }, 'Caméra occupée'],
])('a photo failure with %s reads %p', (_case, failure, text) => {
  expect(photoFailureText(failure, 'Repli')).toBe(text);
});
