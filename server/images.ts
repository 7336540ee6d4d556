/**
 * The seed's pictures: small real WebP images drawn once per process (the same for every reset),
 * each a sea-coloured scene of its own so that a gallery of them reads as different photos.
 */
import sharp from 'sharp';

export interface SeedImage {
  image: Buffer;
  thumbnail: Buffer;
}

/**
 * Matches the number of rows in PALETTES, so each seed image has colours of its own. A higher
 * count would wrap round to the first palettes again.
 */
export const SEED_IMAGE_COUNT = 12;

const PALETTES = [
  ['#0b3c5d', '#328cc1', '#d9b310'],
  ['#1d2731', '#0b3c5d', '#d9534f'],
  ['#102a43', '#486581', '#f0b429'],
  ['#003f5c', '#58508d', '#ff6361'],
  ['#014f86', '#2a6f97', '#f4a261'],
  ['#1b4332', '#2d6a4f', '#e76f51'],
  ['#03045e', '#0077b6', '#ffb703'],
  ['#2b2d42', '#8d99ae', '#ef233c'],
  ['#073b4c', '#118ab2', '#ffd166'],
  ['#22223b', '#4a4e69', '#c9ada7'],
  ['#0d1b2a', '#415a77', '#e0a458'],
  ['#283618', '#606c38', '#dda15e'],
];

function scene(index: number): string {
  const [deep, sea, catchColour] = PALETTES[index % PALETTES.length];
  // The steps spread the scenes while keeping the drawing in the frame: x stays within 120 to 359
  // and y within 150 to 229. Index 5 gives x = 120 + 265 % 240 = 145 and y = 150 + 155 % 80 = 225.
  const x = 120 + ((index * 53) % 240);
  const y = 150 + ((index * 31) % 80);
  const arms = Array.from({ length: 8 }, (_, arm) => {
    // The eight angles run from 11.25° to 168.75°. Their sines are all positive, so in SVG, where
    // y grows downwards, the arms hang below the head.
    const angle = (Math.PI / 8) * arm + Math.PI / 16;
    const ex = x + Math.cos(angle) * 90;
    const ey = y + 40 + Math.sin(angle) * 70;
    return `<path d="M${x} ${y + 20} Q${(x + ex) / 2} ${ey + 30} ${ex.toFixed(1)} ${ey.toFixed(1)}" stroke="${catchColour}" stroke-width="12" fill="none" stroke-linecap="round"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sea}"/><stop offset="1" stop-color="${deep}"/></linearGradient></defs>
<rect width="480" height="360" fill="url(#g)"/>
<rect y="290" width="480" height="70" fill="${deep}" opacity="0.6"/>
${arms}<ellipse cx="${x}" cy="${y}" rx="48" ry="40" fill="${catchColour}"/>
<circle cx="${x - 16}" cy="${y - 6}" r="7" fill="#fff"/><circle cx="${x + 16}" cy="${y - 6}" r="7" fill="#fff"/>
</svg>`;
}

/**
 * Holds the promise rather than its result, so callers that arrive while the pictures are being
 * drawn share the same run.
 */
let images: Promise<SeedImage[]> | null = null;

export function prepareSeedImages(): Promise<SeedImage[]> {
  images ??= Promise.all(
    Array.from({ length: SEED_IMAGE_COUNT }, async (_, index) => {
      const picture = sharp(Buffer.from(scene(index)));
      const image = await picture.clone().webp({ quality: 72 }).toBuffer();
      // 160 by 120 keeps the 4:3 shape of the 480 by 360 scene, so nothing is cropped. Cloning
      // keeps this resize away from the full picture.
      const thumbnail = await picture.clone().resize(160, 120).webp({ quality: 60 }).toBuffer();
      return { image, thumbnail };
    }),
  );
  return images;
}
