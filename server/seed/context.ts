/** What every seed file works with: the state being filled, the seed's clock and its pictures. */
import type { PhotoFile } from '../domain/photos';
import type { SeedImage } from '../images';
import type { State, UserRecord } from '../state';

export const DAY = 86_400_000;
export const HOUR = 3_600_000;

export interface SeedContext {
  state: State;
  /** The password hash every seeded account gets. */
  passwordHash: string;
  /** The moment the seed counts back from. */
  seedTime: number;
  images: SeedImage[];
}

/** A moment `days` and `hours` before the seed time. */
export const ago = (ctx: SeedContext, days: number, hours = 0) =>
  ctx.seedTime - days * DAY - hours * HOUR;

let pictureCursor = 0;

/** `count` seed pictures as uploaded files, cycling through the set. */
export function pictures(ctx: SeedContext, count: number, label: string): PhotoFile[] {
  return Array.from({ length: count }, (_, index) => {
    const image = ctx.images[pictureCursor % ctx.images.length];
    pictureCursor += 1;
    return {
      filename: `${label}-${index + 1}.webp`,
      mime: 'image/webp',
      image: image.image,
      thumbnail: image.thumbnail,
      thumbnailMime: 'image/webp',
    };
  });
}

export function resetPictureCursor(): void {
  pictureCursor = 0;
}

export function userByEmail(ctx: SeedContext, email: string): UserRecord {
  const user = ctx.state.users.find((candidate) => candidate.email === email);
  if (!user) throw new Error(`seed: no account ${email}`);
  return user;
}
