// Draws the app icon, splash and favicon from an SVG of our own (run once; the PNGs are committed).
import sharp from 'sharp';

/**
 * A null `bg` leaves the square out, so `mark(1242, null)` gives a splash on a transparent ground
 * while the icon and favicon are filled. The fixed 100-unit viewBox lets one drawing serve every
 * size.
 */
const mark = (size, bg) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  ${bg ? `<rect width="100" height="100" fill="${bg}"/>` : ''}
  <circle cx="50" cy="40" r="22" fill="#2EC4B6"/>
  <g stroke="#2EC4B6" stroke-width="5" stroke-linecap="round" fill="none">
    <path d="M34 56 q-8 14 -18 16"/><path d="M42 60 q-4 16 -12 22"/>
    <path d="M50 62 q0 16 0 24"/><path d="M58 60 q4 16 12 22"/><path d="M66 56 q8 14 18 16"/>
  </g>
  <circle cx="43" cy="38" r="3.5" fill="#0B2A3C"/><circle cx="57" cy="38" r="3.5" fill="#0B2A3C"/>
</svg>`;

/**
 * Must end in a slash: the file names below are joined to it with a plain `+`.
 */
const out = new URL('../src/assets/', import.meta.url).pathname;
await sharp(Buffer.from(mark(1024, '#0B2A3C')))
  .png()
  .toFile(out + 'icon.png');
await sharp(Buffer.from(mark(48, '#0B2A3C')))
  .png()
  .toFile(out + 'favicon.png');
await sharp(Buffer.from(mark(1242, null)))
  .png()
  .toFile(out + 'splash.png');
console.log('icons written to', out);
