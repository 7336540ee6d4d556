/**
 * Photos from the system camera and the photo library, scaled down and re-encoded as WebP before a
 * screen holds them, so that uploads stay small.
 */
import { translate } from '@/i18n/translate';
import { appAlert } from '@/services/appAlert';
import { WEBP_QUALITY, webpNameOf } from '@/services/api/photoFiles';
import { currentLanguage } from '@/services/interfaceLanguage';
import { platform, type PickedImage, type PickerResult } from '@/services/platform';

/** Asked of the camera and the library; the re-encoding does the rest of the shrinking. */
export const PICK_QUALITY = 0.2;
export const MAX_PICKED_IMAGES = 5;
export const MAX_LONG_SIDE_PX = 1600;

/** One photo taken or picked: the image's own fields, with these set (Web P where that succeeded). */
export interface ProofAsset extends PickedImage {
  uri: string;
  mimeType: string;
  type: string;
  fileName: string;
  name?: string;
}

export interface ResizeAction {
  resize: { width: number; height: number };
}

/** An image record as it may reach `optimizeForProofAsset` (the picker's, or a camera view's). */
export type ImageInput = Partial<PickedImage> & { name?: string | null };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** No resize when a side is unknown or the long side already fits; otherwise scaled to 1,600 px. */
export function buildResizeActions(width: unknown, height: unknown): ResizeAction[] {
  const w = Number(width);
  const h = Number(height);
  if (!(w > 0 && h > 0) || !Number.isFinite(w) || !Number.isFinite(h)) return [];
  const longSide = Math.max(w, h);
  if (longSide <= MAX_LONG_SIDE_PX) return [];
  const scale = MAX_LONG_SIDE_PX / longSide;
  const side = (value: number) => Math.max(1, Math.round(value * scale));
  return [{ resize: { width: side(w), height: side(h) } }];
}

export function buildWebpFileName(name: unknown, index: number): string {
  return webpNameOf(name, `proof_${Date.now()}_${index + 1}`);
}

async function alertPermissionRefused(messageKey: string): Promise<void> {
  const language = currentLanguage();
  await appAlert.alert({
    title: translate('common.permissionRequired', {}, language),
    message: translate(messageKey, {}, language),
    variant: 'warning',
  });
}

/** The image as the camera gave it, with a usable type and name; kept when re-encoding fails. */
function fallbackAsset(image: ImageInput & { uri: string }, index: number): ProofAsset {
  return {
    ...image,
    mimeType: text(image.mimeType) || text(image.type) || 'image/jpeg',
    type: text(image.type) || text(image.mimeType) || 'image/jpeg',
    fileName: text(image.fileName) || text(image.name) || `proof_${Date.now()}_${index + 1}.jpg`,
  } as ProofAsset;
}

/** Scales and re-encodes one image as WebP; null without `uri`; never fails. */
async function optimizeForProofAsset(
  image: ImageInput | null | undefined,
  index = 0,
): Promise<ProofAsset | null> {
  const uri = text(image?.uri);
  if (!image || !uri) return null;
  const source = { ...image, uri };
  try {
    const [step] = buildResizeActions(image.width, image.height);
    const result = await platform.imageManipulator.manipulate(uri, {
      resize: step?.resize,
      compress: WEBP_QUALITY,
      format: 'webp',
    });
    const name = buildWebpFileName(text(image.fileName) || text(image.name), index);
    return {
      ...source,
      uri: result.uri,
      width: result.width || image.width,
      height: result.height || image.height,
      mimeType: 'image/webp',
      type: 'image/webp',
      fileName: name,
      name,
    };
  } catch {
    // The upload converts it again and reports a failure there.
    return fallbackAsset(source, index);
  }
}

async function optimizeAll(images: unknown[]): Promise<ProofAsset[]> {
  const assets = await Promise.all(
    images.map((image, index) => optimizeForProofAsset(image as ImageInput, index)),
  );
  return assets.filter((asset): asset is ProofAsset => asset !== null);
}

const assetsOf = (result: PickerResult | null | undefined): unknown[] | null =>
  result && !result.canceled && Array.isArray(result.assets) ? result.assets : null;

async function takePhoto(): Promise<ProofAsset | null> {
  const picker = platform.imagePicker;
  if ((await picker.requestCameraPermission()) !== 'granted') {
    await alertPermissionRefused('common.cameraAccessDenied');
    return null;
  }
  const first = assetsOf(await picker.launchCamera({ quality: PICK_QUALITY }))?.[0];
  return first ? optimizeForProofAsset(first as ImageInput, 0) : null;
}

async function pickFromGallery(): Promise<ProofAsset[]> {
  const picker = platform.imagePicker;
  if ((await picker.requestMediaLibraryPermission()) !== 'granted') {
    await alertPermissionRefused('common.galleryAccessDenied');
    return [];
  }
  const images = assetsOf(
    await picker.launchLibrary({
      quality: PICK_QUALITY,
      selectionLimit: MAX_PICKED_IMAGES,
      allowsMultipleSelection: true,
      orderedSelection: true,
    }),
  );
  // The browser's file chooser does not enforce the selection limit.
  return images ? optimizeAll(images.slice(0, MAX_PICKED_IMAGES)) : [];
}

/** The images of a pick the system interrupted (Android may end the app while the picker is open). */
async function consumePendingPickerAssets(): Promise<ProofAsset[]> {
  const picker = platform.imagePicker;
  if (!picker.getPendingResult) return [];
  try {
    const images = assetsOf(await picker.getPendingResult());
    return images ? await optimizeAll(images) : [];
  } catch {
    return [];
  }
}

async function requestPermissions(): Promise<{ camera: boolean; mediaLibrary: boolean }> {
  const picker = platform.imagePicker;
  const camera = (await picker.requestCameraPermission()) === 'granted';
  const mediaLibrary = (await picker.requestMediaLibraryPermission()) === 'granted';
  if (!camera) await alertPermissionRefused('common.cameraAccessRequired');
  return { camera, mediaLibrary };
}

export const cameraService = {
  takePhoto,
  pickFromGallery,
  optimizeForProofAsset,
  consumePendingPickerAssets,
  requestPermissions,
};
