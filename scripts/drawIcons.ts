// Draws the app icons into assets/ from the splash picture's mark (the ring with the fish):
//   npx tsx scripts/drawIcons.ts
// The mark is redrawn as vectors with the splash picture's measurements, so every size is sharp.
import path from 'node:path';

import sharp from 'sharp';

const brandGreen = '#0E5635';
const white = '#FFFFFF';

// The mark as it sits in assets/splash.png, relative to the ring's centre (pixels).
const ringRadius = 260;
const ringStroke = 18;
const markRadius = ringRadius + ringStroke / 2;

type Mark = { ring: boolean; eyeHole: 'green' | 'clear' };

function markShapes({ ring, eyeHole }: Mark): string {
  const eye = eyeHole === 'green' ? `<circle cx="-101" cy="-18" r="13" fill="${brandGreen}"/>` : '';
  return [
    ring
      ? `<circle r="${ringRadius}" fill="none" stroke="${white}" stroke-width="${ringStroke}"/>`
      : '',
    `<g fill="${white}"${eyeHole === 'clear' ? ' mask="url(#eye)"' : ''}>`,
    '<ellipse cx="-21" rx="150" ry="78"/>',
    '<polygon points="99,0 229,-88 229,88"/>',
    '</g>',
    eye,
  ].join('');
}

/** An SVG of `size` pixels with the mark centred, `markSize` pixels across. */
function svg(size: number, markSize: number, mark: Mark, background?: string): Buffer {
  const scale = markSize / (2 * markRadius);
  // Without its ring the fish (x from -171 to 229) is centred on its own middle.
  const shift = mark.ring ? 0 : -29 * scale;
  const eyeMask =
    '<mask id="eye" maskUnits="userSpaceOnUse" x="-300" y="-300" width="600" height="600">' +
    '<rect x="-300" y="-300" width="600" height="600" fill="#fff"/>' +
    '<circle cx="-101" cy="-18" r="13" fill="#000"/></mask>';
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
      `<defs>${eyeMask}</defs>` +
      (background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : '') +
      `<g transform="translate(${size / 2 + shift} ${size / 2}) scale(${scale})">${markShapes(mark)}</g>` +
      '</svg>',
  );
}

const assets = path.join(__dirname, '..', 'assets');

const icons: { file: string; image: Buffer; opaque: boolean }[] = [
  // iOS and the stores: a full square (the system rounds the corners), no transparency.
  {
    file: 'icon.png',
    image: svg(1024, 700, { ring: true, eyeHole: 'green' }, brandGreen),
    opaque: true,
  },
  // Android's adaptive icon: the mark alone, inside the 66 dp safe circle of the 108 dp layer,
  // over the brand green set as its background colour. The same layer serves as the
  // monochrome (themed) icon, which uses only its transparency.
  {
    file: 'adaptive-icon.png',
    image: svg(1024, 600, { ring: true, eyeHole: 'clear' }),
    opaque: false,
  },
  // Android's notification icon: a white silhouette; the fish alone reads at 24 dp.
  {
    file: 'notification-icon.png',
    image: svg(96, 100, { ring: false, eyeHole: 'clear' }),
    opaque: false,
  },
  // The browser tab's icon: at 48 px the ring would blur, so the fish alone on the green.
  {
    file: 'favicon.png',
    image: svg(48, 56, { ring: false, eyeHole: 'green' }, brandGreen),
    opaque: true,
  },
];

async function main(): Promise<void> {
  for (const { file, image, opaque } of icons) {
    let picture = sharp(image, { density: 72 });
    if (opaque) picture = picture.flatten({ background: brandGreen }).removeAlpha();
    await picture.png({ compressionLevel: 9 }).toFile(path.join(assets, file));
    console.log(`assets/${file}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
