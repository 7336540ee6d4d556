/** Photos kept with their event: the bytes as sent, and a thumbnail made from them. */
import sharp from 'sharp';

import { fail } from '../http/envelope';
import type { Part } from '../http/body';
import type { EventRecord, PhotoRecord, State, Visibility } from '../state';
import { pad } from './common';

/**
 * An upload that has passed photoFilesOf. The mime is the type found in the bytes, not the one
 * declared by the sender, and the thumbnail is WebP whatever the original is.
 */
export interface PhotoFile {
  filename: string;
  mime: string;
  image: Buffer;
  thumbnail: Buffer;
  thumbnailMime: string;
}

/** The image type by its first bytes; the declared type is not trusted. */
export function sniffImage(bytes: Buffer): string | null {
  // WebP sits in a RIFF container: the format name is at bytes 8 to 11, after a four-byte size
  // that is skipped here. Hence the minimum of 12 bytes.
  if (
    bytes.length >= 12 &&
    bytes.toString('latin1', 0, 4) === 'RIFF' &&
    bytes.toString('latin1', 8, 12) === 'WEBP'
  ) {
    return 'image/webp';
  }
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'image/jpeg';
  // The length test has to come first, since readUInt32BE throws on a buffer of fewer than four
  // bytes.
  if (bytes.length >= 8 && bytes.readUInt32BE(0) === 0x89504e47) return 'image/png';
  return null;
}

/**
 * Replaces every character outside the plain set, so "a b.jpg" becomes "a_b.jpg". The last 80
 * characters are kept, which preserves the extension of a long name. An empty name or one made of
 * dots gives way to a numbered one, such as photo-1.webp for index 0.
 */
const safeName = (name: string | undefined, index: number) => {
  const cleaned = (name ?? '').replace(/[^A-Za-z0-9._-]/g, '_').slice(-80);
  return cleaned && !/^\.+$/.test(cleaned) ? cleaned : `photo-${index + 1}.webp`;
};

/**
 * The "photos" parts of an upload as image files, 1 to `max` of them; refuses anything that is not
 * a whole image within the limits, before anything is stored.
 */
export async function photoFilesOf(parts: Part[], { min = 1, max = 5 } = {}): Promise<PhotoFile[]> {
  const uploads = parts.filter((part) => part.name === 'photos');
  if (uploads.some((part) => part.filename === undefined)) {
    throw fail(400, 'PHOTO_BUFFER_MISSING', 'Chaque photo doit être envoyée comme fichier.');
  }
  if (uploads.length < min) throw fail(400, 'PHOTO_REQUIRED', 'Ajoutez au moins une photo.');
  // The count is checked before the loop, so too many photos are refused without decoding a single
  // one.
  if (uploads.length > max) throw fail(400, 'PHOTO_LIMIT_EXCEEDED', `Au plus ${max} photos.`);
  const files: PhotoFile[] = [];
  for (const [index, part] of uploads.entries()) {
    if (part.truncated) {
      throw fail(413, 'PHOTO_PAYLOAD_TOO_LARGE', `La photo ${index + 1} dépasse 2 Mo.`);
    }
    const image = part.data ?? Buffer.alloc(0);
    if (image.length === 0)
      throw fail(400, 'PHOTO_BUFFER_MISSING', `La photo ${index + 1} est vide.`);
    const mime = sniffImage(image);
    if (!mime)
      throw fail(
        415,
        'PHOTO_UNSUPPORTED_TYPE',
        `La photo ${index + 1} n’est pas une image WebP, JPEG ou PNG.`,
      );
    // Making the thumbnail also tests the image: a file with the right first bytes but an
    // unreadable body fails here with a 415. "inside" keeps the proportions, so 1200 by 800
    // becomes 240 by 160.
    let thumbnail: Buffer;
    try {
      thumbnail = await sharp(image)
        .resize(240, 240, { fit: 'inside' })
        .webp({ quality: 70 })
        .toBuffer();
    } catch {
      throw fail(415, 'PHOTO_UNSUPPORTED_TYPE', `La photo ${index + 1} est illisible.`);
    }
    files.push({
      filename: safeName(part.filename, index),
      mime,
      image,
      thumbnail,
      thumbnailMime: 'image/webp',
    });
  }
  return files;
}

/**
 * Stores the files as photos of one event. The id comes from a counter shared by all photos, while
 * order restarts at 1 for each call. Photos are PRIVATE unless the caller says otherwise.
 */
export function attachPhotos(
  state: State,
  event: EventRecord,
  files: PhotoFile[],
  visibility: Visibility = 'PRIVATE',
): PhotoRecord[] {
  return files.map((file, index) => {
    state.counters.photo += 1;
    const photo: PhotoRecord = {
      photo_id: `PHO-${pad(state.counters.photo, 6)}`,
      event_id: event.event_id,
      lot_id: event.lot_id,
      visibility,
      filename: file.filename,
      order: index + 1,
      mime: file.mime,
      caption: null,
      created_at: event.created_at,
      image: file.image,
      thumbnail: file.thumbnail,
      thumbnailMime: file.thumbnailMime,
    };
    state.photos.push(photo);
    return photo;
  });
}
