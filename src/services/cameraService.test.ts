/*
 * Fixes what the camera service must do with an image, from permission and picking to resizing,
 * WebP encoding and naming, including recovery of an interrupted pick. The picker and the image
 * manipulator are fakes: a test sets their results, permissions or failures before the call and
 * reads their recorded calls after it. Alerts land in a shared array through a presenter
 * registered before each test. The settings store and the clock are shared too, so both are put
 * back afterwards.
 */
import { fakes } from '@test/helpers/platform';

import { registerAppAlertPresenter, type AlertOptions } from '@/services/appAlert';
import { useSettingsStore } from '@/store/useSettingsStore';

import { buildResizeActions, buildWebpFileName, cameraService } from './cameraService';

let alerts: AlertOptions[];
const initialSettings = useSettingsStore.getState();

beforeEach(() => {
  alerts = [];
  registerAppAlertPresenter({
    alert: async (options) => {
      alerts.push(options);
      return true;
    },
    confirm: async () => false,
  });
  // Generated names contain the current time; a fixed clock lets the tests spell them out in full.
  jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
});

afterEach(() => {
  registerAppAlertPresenter(null);
  // The second argument replaces the whole state instead of merging, so a language set by one test
  // does not reach the next.
  useSettingsStore.setState(initialSettings, true);
  jest.restoreAllMocks();
});

// The longer side is brought down to 1,600 and the other follows by the same factor: 4,000 × 3,000
// has the factor 0.4 and gives 1,600 × 1,200. A side never falls below one pixel: for 5,000 × 1
// the height would be 0.32, which rounds to 0 but must come out as 1. An image that fits, or one
// whose width is missing or zero, gets no action, and numeric strings count as numbers.
test.each([
  [1600, 900, []],
  [4000, 3000, [{ resize: { width: 1600, height: 1200 } }]],
  [3000, 4000, [{ resize: { width: 1200, height: 1600 } }]],
  [5000, 1, [{ resize: { width: 1600, height: 1 } }]],
  [3201, 1, [{ resize: { width: 1600, height: 1 } }]],
  // 1,000 × 1,600 / 3,200 = 500 exactly; 1,001 × 0.5 = 500.5 rounds up
  [3200, 1001, [{ resize: { width: 1600, height: 501 } }]],
  [undefined, 3000, []],
  [0, 3000, []],
  ['4000', '3000', [{ resize: { width: 1600, height: 1200 } }]],
])('buildResizeActions(%p, %p)', (width, height, expected) => {
  expect(buildResizeActions(width, height)).toEqual(expected);
});

// Outer spaces go, only the last extension is dropped, and each space, slash or accented letter
// becomes one underscore, so été/ça turns into _t___a. When nothing is left, as with .jpg, a name
// is generated.
test.each([
  ['IMG 0001.HEIC', 'IMG_0001.webp'],
  ['notes.JPG', 'notes.webp'],
  ['lot.final.jpeg', 'lot.final.webp'],
  ['  photo.webp ', 'photo.webp'],
  ['sans-extension', 'sans-extension.webp'],
  ['été/ça.png', '_t___a.webp'],
  ['.jpg', 'proof_1700000000000_3.webp'],
  ['', 'proof_1700000000000_3.webp'],
  [null, 'proof_1700000000000_3.webp'],
])('buildWebpFileName(%p)', (name, expected) => {
  // The index counts from zero and the generated name from one, so index 2 ends in _3.
  expect(buildWebpFileName(name, 2)).toBe(expected);
});

describe('optimizeForProofAsset', () => {
  test('re-encodes as WebP 0.72 at 1,600 px and keeps the image fields', async () => {
    const asset = await cameraService.optimizeForProofAsset(
      { uri: 'file:///a.jpg', width: 4000, height: 3000, fileName: 'IMG 1.HEIC', exif: { x: 1 } },
      1,
    );
    expect(fakes().imageManipulator.calls).toEqual([
      {
        uri: 'file:///a.jpg',
        options: { resize: { width: 1600, height: 1200 }, compress: 0.72, format: 'webp' },
      },
    ]);
    // The comparison is exact: exif must survive, the size must be the new one, and type and name
    // must each appear under both of their keys. The index 1 leaves no trace because the image had
    // a name.
    expect(asset).toEqual({
      uri: 'file:///a.jpg.webp',
      width: 1600,
      height: 1200,
      exif: { x: 1 },
      mimeType: 'image/webp',
      type: 'image/webp',
      fileName: 'IMG_1.webp',
      name: 'IMG_1.webp',
    });
  });

  test('an image that fits is re-encoded at its size and keeps its own dimensions', async () => {
    const asset = await cameraService.optimizeForProofAsset({ uri: 'u', width: 1600, height: 900 });
    // A width of exactly 1,600 is within the limit, so only the format changes.
    expect(fakes().imageManipulator.calls[0].options.resize).toBeUndefined();
    expect(asset).toMatchObject({ width: 1600, height: 900, mimeType: 'image/webp' });
  });

  test('a failed re-encoding keeps the image file, with its type and a usable name', async () => {
    fakes().imageManipulator.failure = new Error('codec');
    // The values the image already has are kept, even the short type, and only the missing file
    // name is generated, here with .jpg because nothing was converted to WebP.
    await expect(
      cameraService.optimizeForProofAsset({ uri: 'u', type: 'image', mimeType: 'image/png' }, 0),
    ).resolves.toEqual({
      uri: 'u',
      type: 'image',
      mimeType: 'image/png',
      fileName: 'proof_1700000000000_1.jpg',
    });
    // With no type given, image/jpeg is filled in under both keys, and fileName is copied from
    // name unchanged.
    await expect(
      cameraService.optimizeForProofAsset({ uri: 'u', name: 'n.heic' }),
    ).resolves.toEqual({
      uri: 'u',
      name: 'n.heic',
      mimeType: 'image/jpeg',
      type: 'image/jpeg',
      fileName: 'n.heic',
    });
  });

  test('an image without uri gives null', async () => {
    await expect(cameraService.optimizeForProofAsset({ width: 10 })).resolves.toBeNull();
    await expect(cameraService.optimizeForProofAsset(null)).resolves.toBeNull();
  });
});

describe('takePhoto and pickFromGallery', () => {
  test('the camera is asked for one image at quality 0.2, which comes back optimised', async () => {
    const picker = fakes().imagePicker;
    picker.cameraResult = { canceled: false, assets: [{ uri: 'cam.jpg', fileName: 'c.jpg' }] };
    await expect(cameraService.takePhoto()).resolves.toMatchObject({
      uri: 'cam.jpg.webp',
      fileName: 'c.webp',
    });
    expect(picker.calls).toEqual([{ op: 'camera', options: { quality: 0.2 } }]);
  });

  // An empty capture comes in two shapes, a null list and an empty one, and neither may be read
  // for a first image.
  test.each([[{ canceled: true, assets: null }], [{ canceled: false, assets: [] }]])(
    'a cancelled or empty capture gives null (%p)',
    async (result) => {
      fakes().imagePicker.cameraResult = result;
      await expect(cameraService.takePhoto()).resolves.toBeNull();
    },
  );

  test('the library gives up to five images in the order selected, dropping those without uri', async () => {
    const picker = fakes().imagePicker;
    // Six images come back although five were asked for, so the service has to cut the list
    // itself. The cut comes first and keeps a, the empty uri, c, d and e; dropping the empty one
    // then leaves four, and f does not move up.
    picker.libraryResult = {
      canceled: false,
      assets: ['a', '', 'c', 'd', 'e', 'f'].map((uri) => ({ uri })) as never,
    };
    const assets = await cameraService.pickFromGallery();
    expect(assets.map((asset) => asset.uri)).toEqual(['a.webp', 'c.webp', 'd.webp', 'e.webp']);
    // Numbers follow the place in the selection before the empty uri is dropped, so 2 is missing.
    expect(assets.map((asset) => asset.fileName)).toEqual([
      'proof_1700000000000_1.webp',
      'proof_1700000000000_3.webp',
      'proof_1700000000000_4.webp',
      'proof_1700000000000_5.webp',
    ]);
    expect(picker.calls[0].options).toEqual({
      quality: 0.2,
      selectionLimit: 5,
      allowsMultipleSelection: true,
      orderedSelection: true,
    });
  });

  test('a refused permission is explained in the settings language and opens nothing', async () => {
    const picker = fakes().imagePicker;
    picker.cameraPermission = 'denied';
    // A permission not yet settled after asking counts as refused, just like a denied one.
    picker.libraryPermission = 'undetermined';
    // setState merges only the top level, so the nested settings are spread by hand to keep the
    // other values.
    useSettingsStore.setState((state) => ({
      settings: { ...state.settings, general: { ...state.settings.general, language: 'en-GB' } },
    }));
    await expect(cameraService.takePhoto()).resolves.toBeNull();
    await expect(cameraService.pickFromGallery()).resolves.toEqual([]);
    expect(alerts).toEqual([
      { title: 'Permission required', message: 'Unable to access the camera', variant: 'warning' },
      { title: 'Permission required', message: 'Unable to access the gallery', variant: 'warning' },
    ]);
    // The permission is checked before launching, so neither the camera nor the library was
    // opened.
    expect(picker.calls).toEqual([]);
  });

  test('a failing camera reaches the caller', async () => {
    // Unlike a failed re-encoding, which falls back to the image as it was, this error is passed
    // on.
    fakes().imagePicker.launchCamera = async () => {
      throw new Error('camera busy');
    };
    await expect(cameraService.takePhoto()).rejects.toThrow('camera busy');
  });
});

describe('consumePendingPickerAssets', () => {
  test('recovers the images of an interrupted pick', async () => {
    fakes().imagePicker.pendingResult = { canceled: false, assets: [{ uri: 'p1' }, { uri: 'p2' }] };
    const assets = await cameraService.consumePendingPickerAssets();
    expect(assets.map((asset) => asset.uri)).toEqual(['p1.webp', 'p2.webp']);
  });

  // The first case removes the function itself, so the service must check that it exists before
  // calling it.
  test.each([
    ['no pending operation', () => (fakes().imagePicker.getPendingResult = undefined)],
    ['nothing pending', () => (fakes().imagePicker.pendingResult = null)],
    [
      'a cancelled pick',
      () => (fakes().imagePicker.pendingResult = { canceled: true, assets: [] }),
    ],
    [
      'a failure',
      () =>
        (fakes().imagePicker.getPendingResult = async () => {
          throw new Error('gone');
        }),
    ],
  ])('gives an empty list for %s', async (_case, arrange) => {
    // Run inside the test, not while the table is built, so it changes the fakes this test uses.
    arrange();
    await expect(cameraService.consumePendingPickerAssets()).resolves.toEqual([]);
  });
});

test('requestPermissions asks both and explains a refused camera', async () => {
  fakes().imagePicker.cameraPermission = 'denied';
  await expect(cameraService.requestPermissions()).resolves.toEqual({
    camera: false,
    mediaLibrary: true,
  });
  // No language is set here, so the texts are in French, and the granted library adds no alert.
  expect(alerts).toEqual([
    {
      title: 'Permission requise',
      message: "L'application a besoin d'accéder à la caméra",
      variant: 'warning',
    },
  ]);
});
