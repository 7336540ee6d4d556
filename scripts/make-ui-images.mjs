// Draws the screen background, the logo and the start-up image from SVGs of our own
// (run once with `node scripts/make-ui-images.mjs`; the images are committed). Each is written at
// the size the screens draw it, with the @2x and @3x files that denser screens pick.
import sharp from 'sharp';

const out = new URL('../src/assets/', import.meta.url).pathname;

// An octopus head over eight curling arms, in a 200-unit box centred on (100, 100).
const octopus = (body, eyes) => {
  const arms = [
    'M70 104 C52 124 40 136 22 134 C14 133 12 124 20 122',
    'M78 112 C66 138 58 156 42 166 C34 171 28 164 34 158',
    'M88 116 C84 142 82 162 70 178 C64 185 56 180 62 173',
    'M96 118 C96 146 98 166 92 184',
    'M104 118 C104 146 102 166 108 184',
    'M112 116 C116 142 118 162 130 178 C136 185 144 180 138 173',
    'M122 112 C134 138 142 156 158 166 C166 171 172 164 166 158',
    'M130 104 C148 124 160 136 178 134 C186 133 188 124 180 122',
  ];
  return `
  <g fill="none" stroke="${body}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round">
    ${arms.map((d) => `<path d="${d}"/>`).join('')}
  </g>
  <path d="M100 22 C136 22 150 50 148 78 C146 104 128 120 100 120 C72 120 54 104 52 78 C50 50 64 22 100 22 Z"
        fill="${body}"/>
  <circle cx="84" cy="80" r="8" fill="${eyes}"/><circle cx="116" cy="80" r="8" fill="${eyes}"/>
  <circle cx="86" cy="78" r="3" fill="#FFFFFF"/><circle cx="118" cy="78" r="3" fill="#FFFFFF"/>`;
};

// The trace chain (three linked links) that runs under the mark: catch, lot, container.
const chain = (colour) => `
  <g fill="none" stroke="${colour}" stroke-width="5" stroke-linecap="round">
    <path d="M60 196 H140"/>
  </g>
  <g fill="${colour}"><circle cx="60" cy="196" r="8"/><circle cx="100" cy="196" r="8"/>
  <circle cx="140" cy="196" r="8"/></g>`;

// The brand gradient of the buttons, and the deep-sea gradient of the start-up screen.
const TILE_STOPS = [
  [0, '#14456C'],
  [0.55, '#1E4E79'],
  [1, '#5FA8D3'],
];
const SEA_STOPS = [
  [0, '#07192C'],
  [0.55, '#0B3954'],
  [1, '#114B6C'],
];

const linear = (id, [x1, y1, x2, y2], stops) => `
    <linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">
      ${stops.map(([at, colour]) => `<stop offset="${at}" stop-color="${colour}"/>`).join('')}
    </linearGradient>`;

const logo = (size) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 240 240">
  <defs>
    ${linear('tile', [0, 0, 1, 1], TILE_STOPS)}
  </defs>
  <rect x="6" y="6" width="228" height="228" rx="56" fill="url(#tile)"/>
  <rect x="6" y="6" width="228" height="228" rx="56" fill="none" stroke="#C4F1FF" stroke-opacity="0.35" stroke-width="3"/>
  <g transform="translate(30 12) scale(0.9)">${octopus('#F4FBFF', '#0F2A44')}${chain('#F8D58B')}</g>
</svg>`;

const splash = (size) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 240 240">
  <g transform="translate(30 12) scale(0.9)">${octopus('#D6EEF9', '#0B3954')}${chain('#F8D58B')}</g>
</svg>`;

// Laid out in a 1080 x 2340 box (a tall phone screen) and drawn at the output size.
const BACKGROUND_BOX = [1080, 2340];
const background = (outWidth, outHeight) => {
  const [width, height] = BACKGROUND_BOX;
  const waves = Array.from({ length: 9 }, (_, i) => {
    const y = height * (0.42 + i * 0.065);
    const amp = 26 + i * 6;
    return `<path d="M0 ${y} C ${width * 0.25} ${y - amp}, ${width * 0.5} ${y + amp}, ${width * 0.75} ${y}
      S ${width} ${y - amp * 0.6}, ${width} ${y}" stroke="#C4F1FF" stroke-opacity="${0.05 + i * 0.012}"
      stroke-width="2" fill="none"/>`;
  }).join('');
  const route = [
    [0.14, 0.2],
    [0.34, 0.27],
    [0.52, 0.22],
    [0.72, 0.3],
    [0.88, 0.24],
  ].map(([x, y]) => [x * width, y * height]);
  const routePath = route.map(([x, y], i) => `${i ? 'L' : 'M'}${x} ${y}`).join(' ');
  return `
<svg xmlns="http://www.w3.org/2000/svg" width="${outWidth}" height="${outHeight}" viewBox="0 0 ${width} ${height}">
  <defs>
    ${linear('sea', [0.2, 0, 0.8, 1], SEA_STOPS)}
    <radialGradient id="glowTop" cx="0.85" cy="0.08" r="0.6">
      <stop offset="0" stop-color="#5FA8D3" stop-opacity="0.35"/><stop offset="1" stop-color="#5FA8D3" stop-opacity="0"/>
    </radialGradient>
    <radialGradient id="glowBottom" cx="0.1" cy="0.95" r="0.55">
      <stop offset="0" stop-color="#1E4E79" stop-opacity="0.55"/><stop offset="1" stop-color="#1E4E79" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="${width}" height="${height}" fill="url(#sea)"/>
  <rect width="${width}" height="${height}" fill="url(#glowTop)"/>
  <rect width="${width}" height="${height}" fill="url(#glowBottom)"/>
  ${waves}
  <path d="${routePath}" stroke="#F8D58B" stroke-opacity="0.22" stroke-width="3" stroke-dasharray="10 14" fill="none"/>
  ${route.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="7" fill="#F8D58B" fill-opacity="0.30"/>`).join('')}
  <g transform="translate(${width * 0.58} ${height * 0.62}) scale(${width / 420})" opacity="0.07">
    ${octopus('#C4F1FF', '#C4F1FF')}
  </g>
</svg>`;
};

// Drawn sizes in points: the background covers a 390-point-wide screen, the login logo is 68
// across, the start-up image 116.
const SCALES = [1, 2, 3];
const named = (file, scale) => (scale === 1 ? file : file.replace(/\.(\w+)$/, `@${scale}x.$1`));
const backgroundHeight = (width) => Math.round((width * BACKGROUND_BOX[1]) / BACKGROUND_BOX[0]);

// The marks are drawn large, then scaled down: their thin strokes keep the edges they had.
const drawnLarge = (svg) => sharp(Buffer.from(svg)).png().toBuffer();
const logoLarge = await drawnLarge(logo(1024));
const splashLarge = await drawnLarge(splash(512));
const PNG = { compressionLevel: 9, palette: true, quality: 100, dither: 0 };

for (const scale of SCALES) {
  const width = 390 * scale;
  await sharp(Buffer.from(background(width, backgroundHeight(width))))
    .webp({ quality: 78 })
    .toFile(out + named('background_qav_treceability.webp', scale));
  await sharp(logoLarge)
    .resize(68 * scale)
    .png(PNG)
    .toFile(out + named('icon-master-clean.png', scale));
  await sharp(splashLarge)
    .resize(116 * scale)
    .png(PNG)
    .toFile(out + named('splash-icon.png', scale));
}
console.log('images written to', out);
