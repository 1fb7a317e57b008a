// Draws the app's generated pictures as SVG and rasterises them to PNG:
// the loader's clock frames, the store-format pictures, the placeholders, and the phones'
// app icon and launch screen.
// Run after changing a drawing: `npx tsx src/assets/generatePictures.ts`; commit the output.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Output paths hang off this folder, so the script writes to the same place whatever directory it
 * is started from.
 */
const ASSETS = __dirname;
const RED = '#cf2e05';
const BRAND = '#E13205';
const GRAY = '#3a3a3a';
const LIGHT_RED = '#fceae6';
const CREAM = '#f7f3f2';

/** Pictures are drawn at three times their size in points, for the sharpest screens. */
const SCALE = 3;

/**
 * Bodies are drawn in points: the viewBox keeps the given size while the pixel size is multiplied
 * by SCALE. A 30 by 30 clock frame thus becomes a 90 by 90 PNG, and no drawing that goes through
 * here needs to multiply its own coordinates.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width * SCALE}" height="${height * SCALE}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * Creates the folder if it is missing and overwrites an existing file. The background is fully
 * transparent, so whatever a drawing leaves uncovered, such as the corners around a round picture,
 * stays see-through.
 */
function writePng(file: string, picture: string): void {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, new Resvg(picture, { background: 'rgba(0,0,0,0)' }).render().asPng());
}

// ---- The loader: 50 frames of a clock whose minute hand goes round twice while the hour
// hand goes round once, so the last frame leads smoothly back into the first.

export const CLOCK_FRAME_COUNT = 50;

/**
 * The angle is in radians, clockwise from twelve o'clock: sine moves x to the right, and cosine is
 * subtracted because y grows downwards in SVG. With an angle of a quarter turn and length 6 the
 * tip lands at 21.00, 15.00, straight right of the centre at 15, 15.
 */
const hand = (angle: number, length: number, width: number, color: string): string =>
  `<line x1="15" y1="15" x2="${(15 + length * Math.sin(angle)).toFixed(2)}" y2="${(15 - length * Math.cos(angle)).toFixed(2)}" ` +
  `stroke="${color}" stroke-width="${width}" stroke-linecap="round"/>`;

/**
 * The hour hand turns once and the minute hand twice over the whole range, so neighbouring frames
 * are 7.2 and 14.4 degrees apart. Index 25 gives half a turn: the hour hand points straight down
 * and the minute hand is back at the top. Index 50 would repeat frame 0, which is why the frames
 * stop at 49.
 */
export function clockFrame(index: number): string {
  const turn = index / CLOCK_FRAME_COUNT;
  const ticks = Array.from({ length: 12 }, (_, hour) => {
    const angle = (hour / 12) * 2 * Math.PI;
    // The ticks at 12, 3, 6 and 9 start further in, making them 1.8 long against 1 for the others;
    // they all end at radius 11, inside the red rim.
    const [inner, outer] = hour % 3 === 0 ? [9.2, 11] : [10, 11];
    return (
      `<line x1="${(15 + inner * Math.sin(angle)).toFixed(2)}" y1="${(15 - inner * Math.cos(angle)).toFixed(2)}" ` +
      `x2="${(15 + outer * Math.sin(angle)).toFixed(2)}" y2="${(15 - outer * Math.cos(angle)).toFixed(2)}" stroke="${GRAY}" stroke-width="0.8" stroke-linecap="round"/>`
    );
  }).join('');
  // SVG paints in order, so the face comes first and the red hub last, where it covers the ends of
  // both hands at the centre.
  return svg(
    30,
    30,
    `<circle cx="15" cy="15" r="13" fill="white" stroke="${RED}" stroke-width="2"/>` +
      ticks +
      hand(turn * 2 * Math.PI, 6, 2, GRAY) +
      hand(turn * 4 * Math.PI, 9.5, 1.4, RED) +
      `<circle cx="15" cy="15" r="1.6" fill="${RED}"/>`,
  );
}

/**
 * Five digits with leading zeros, so index 7 gives clock_01_00007 and sorting by name is also
 * playing order.
 */
export const clockFrameName = (index: number): string => `clock_01_${String(index).padStart(5, '0')}`;

function writeClockFrames(): void {
  const folder = path.join(ASSETS, 'clock_animation');
  const requires: string[] = [];
  for (let index = 0; index < CLOCK_FRAME_COUNT; index += 1) {
    const name = clockFrameName(index);
    writePng(path.join(folder, `${name}.png`), clockFrame(index));
    requires.push(`  require('./${name}.png'),`);
  }
  writeFileSync(
    path.join(folder, 'index.ts'),
    [
      "// Written by src/assets/generatePictures.ts: the loader's frames in playing order.",
      'export const clockFrames: readonly number[] = [',
      ...requires,
      '];',
      '',
    ].join('\n'),
  );
}

// ---- Store-format pictures: a round picture, 80 across, of a store front in the format's colours.

interface StoreFormat {
  /**
   * Doubles as the PNG's file name, which the index in storepictures requires literally; a new or
   * renamed format needs its line there too.
   */
  name: string;
  ground: string;
  /**
   * Colours the door and the bar above the stripes as well as every other stripe.
   */
  awning: string;
  walls: string;
}

const STORE_FORMATS: readonly StoreFormat[] = [
  { name: 'vastol', ground: '#FFDED5', awning: BRAND, walls: '#ffffff' },
  { name: 'tovra', ground: '#E2EFC4', awning: '#008933', walls: '#ffffff' },
  { name: 'olbe', ground: '#EAF6FF', awning: '#176473', walls: '#ffffff' },
  { name: 'kopvik', ground: '#FFF7c6', awning: '#FFA500', walls: '#ffffff' },
];

function storeFront({ ground, awning, walls }: StoreFormat): string {
  // Six stripes in steps of 8.667 run from x 14 to about 66. Even ones take the awning colour and
  // odd ones white, so the row starts coloured and ends white.
  const stripes = Array.from({ length: 6 }, (_, stripe) => {
    const x = 14 + stripe * 8.667;
    const fill = stripe % 2 === 0 ? awning : '#ffffff';
    // Straight sides of 8 followed by a half circle make the scalloped edge, which reaches down to
    // about y 38.3 and so overlaps the top of the walls at 34.
    return `<path d="M${x.toFixed(2)} 26 h8.67 v8 a4.33 4.33 0 0 1 -8.67 0 Z" fill="${fill}"/>`;
  }).join('');
  return svg(
    80,
    80,
    `<circle cx="40" cy="40" r="40" fill="${ground}"/>` +
      `<rect x="17" y="34" width="46" height="28" fill="${walls}"/>` +
      `<rect x="34" y="44" width="12" height="18" rx="1.5" fill="${awning}" opacity="0.85"/>` +
      `<rect x="21" y="42" width="9" height="8" rx="1" fill="${GRAY}" opacity="0.25"/>` +
      `<rect x="50" y="42" width="9" height="8" rx="1" fill="${GRAY}" opacity="0.25"/>` +
      `<rect x="12" y="22" width="56" height="5" rx="2" fill="${awning}"/>` +
      stripes +
      `<rect x="10" y="62" width="60" height="3" rx="1.5" fill="${GRAY}" opacity="0.5"/>`,
  );
}

// ---- Placeholders.

/** The store information sheet's header: a street of store fronts under an evening sky. */
function storeCard(): string {
  const houses = [
    { x: 0, width: 70, height: 70, color: '#FFDED5' },
    { x: 70, width: 90, height: 95, color: '#ffffff' },
    { x: 160, width: 60, height: 80, color: '#E2EFC4' },
    { x: 220, width: 80, height: 100, color: '#EAF6FF' },
    { x: 300, width: 75, height: 75, color: '#FFF7c6' },
  ]
    .map(
      ({ x, width, height, color }) =>
        `<rect x="${x}" y="${160 - height}" width="${width}" height="${height}" fill="${color}"/>`,
    )
    .join('');
  const awningStripes = Array.from({ length: 10 }, (_, stripe) => {
    const x = 80 + stripe * 7;
    return `<path d="M${x} 86 h7 v6 a3.5 3.5 0 0 1 -7 0 Z" fill="${stripe % 2 === 0 ? BRAND : '#ffffff'}"/>`;
  }).join('');
  return svg(
    375,
    160,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${BRAND}"/><stop offset="1" stop-color="#ff8a5c"/></linearGradient></defs>` +
      `<rect width="375" height="160" fill="url(#sky)"/>` +
      `<circle cx="310" cy="38" r="16" fill="#FFF7c6" opacity="0.9"/>` +
      houses +
      `<rect x="78" y="82" width="74" height="5" fill="${BRAND}"/>` +
      awningStripes +
      `<rect x="103" y="110" width="24" height="40" fill="${RED}"/>` +
      `<rect x="0" y="150" width="375" height="10" fill="${GRAY}" opacity="0.6"/>`,
  );
}

/** The partner picture's placeholder: a shopping basket on the brand red. */
function partnerPlaceholder(): string {
  // The basket is symmetrical about the centre at x 24: its rim runs from 12 to 36 and its sides
  // slope in to 15 and 33 before the rounded corners.
  return svg(
    48,
    48,
    `<circle cx="24" cy="24" r="24" fill="${BRAND}"/>` +
      `<path d="M12 21 h24 l-3 13 a2 2 0 0 1 -2 1.5 h-14 a2 2 0 0 1 -2 -1.5 Z" fill="#ffffff"/>` +
      `<path d="M17 21 l7 -9 l7 9" fill="none" stroke="#ffffff" stroke-width="2.4" stroke-linejoin="round"/>`,
  );
}

/** A category card without a picture of its own: a paper bag with greens. */
function categoryPlaceholder(): string {
  // The two leaves mirror each other about x 35, the middle of the card, so moving one means
  // moving the other by the same amount the opposite way.
  return svg(
    70,
    70,
    `<rect width="70" height="70" rx="12" fill="${CREAM}"/>` +
      `<path d="M33 22 q-6 -12 -14 -8 q4 8 14 8 Z" fill="#008933"/>` +
      `<path d="M37 22 q6 -12 14 -8 q-4 8 -14 8 Z" fill="#4caf50"/>` +
      `<path d="M20 24 h30 l-3 32 h-24 Z" fill="${LIGHT_RED}" stroke="${RED}" stroke-width="2" stroke-linejoin="round"/>` +
      `<path d="M29 31 a6 6 0 0 0 12 0" fill="none" stroke="${RED}" stroke-width="2" stroke-linecap="round"/>`,
  );
}

function writeStoreAndPlaceholderPictures(): void {
  for (const format of STORE_FORMATS)
    writePng(path.join(ASSETS, 'storepictures', `${format.name}.png`), storeFront(format));
  writePng(path.join(ASSETS, 'images', 'storecard.png'), storeCard());
  writePng(path.join(ASSETS, 'images', 'ulv.png'), partnerPlaceholder());
  writePng(path.join(ASSETS, 'images', 'category-placeholder.png'), categoryPlaceholder());
}

// ---- Decorations of the card that stands in for a closed restaurant list.

/** Sugar snaps: three green pods with their peas showing. */
function sugarSnaps(): string {
  // A pod is drawn lying flat from its own origin, then rotated about that point and moved to x,
  // y. Positive angles turn clockwise. The four peas sit at 9 to 36 along a body 44 long.
  const pod = (x: number, y: number, angle: number, color: string) =>
    `<g transform="translate(${x} ${y}) rotate(${angle})">` +
    `<path d="M0 0 q22 -10 44 0 q-22 16 -44 0 Z" fill="${color}"/>` +
    [9, 18, 27, 36].map((cx) => `<circle cx="${cx}" cy="1.5" r="3.6" fill="#b5d98a"/>`).join('') +
    `<path d="M44 0 q5 -3 7 -8" fill="none" stroke="#5a8f2e" stroke-width="2" stroke-linecap="round"/>` +
    '</g>';
  return svg(88, 99, pod(10, 30, 25, '#4caf50') + pod(22, 58, -15, '#3d9a40') + pod(18, 84, 10, '#5cb85c'));
}

/** Two tomatoes on the vine. */
function tomatoes(): string {
  // The highlight scales with the radius: for r 20 it is shifted 7 up and left and measures 5 by
  // 3. The green leaves keep a fixed width of 14, starting 2 below the top of the fruit.
  const tomato = (cx: number, cy: number, r: number) =>
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${BRAND}"/>` +
    `<ellipse cx="${cx - r * 0.35}" cy="${cy - r * 0.35}" rx="${r * 0.25}" ry="${r * 0.15}" fill="#ffffff" opacity="0.35"/>` +
    `<path d="M${cx - 7} ${cy - r + 2} l7 4 l7 -4 l-4 6 l-3 -7 l-3 7 Z" fill="#008933"/>`;
  // The vine lies behind both fruits, and the second tomato, starting at x 46, overlaps the first,
  // which ends at 52.
  return svg(
    92,
    73,
    `<path d="M10 8 q36 -6 72 6" fill="none" stroke="#5a8f2e" stroke-width="3" stroke-linecap="round"/>` +
      tomato(30, 42, 22) +
      tomato(66, 46, 20),
  );
}

export function writeDecorations(): void {
  writePng(path.join(ASSETS, 'images', 'closed-sugarsnaps.png'), sugarSnaps());
  writePng(path.join(ASSETS, 'images', 'tomatos.png'), tomatoes());
}

// ---- The checkout's progress card: a payment card inside a ring of progress, drawn at
// 375 by 375 pixels (not at the scale above) and shown at 289 by 289.

export function paymentProgress(): string {
  const dots = [0, 1, 2]
    .map(
      (dot) =>
        `<circle cx="${163 + dot * 24}" cy="300" r="7" fill="${BRAND}" opacity="${(0.4 + dot * 0.3).toFixed(1)}"/>`,
    )
    .join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="375" height="375" viewBox="0 0 375 375">' +
    `<circle cx="187.5" cy="170" r="130" fill="${LIGHT_RED}"/>` +
    `<circle cx="187.5" cy="170" r="112" fill="none" stroke="#ffffff" stroke-width="10"/>` +
    `<path d="M187.5 58 a112 112 0 0 1 106 76" fill="none" stroke="${BRAND}" stroke-width="10" stroke-linecap="round"/>` +
    '<g transform="rotate(-8 187.5 170)">' +
    `<rect x="107.5" y="120" width="160" height="100" rx="12" fill="${BRAND}"/>` +
    `<rect x="107.5" y="140" width="160" height="18" fill="${GRAY}" opacity="0.35"/>` +
    `<rect x="125" y="172" width="30" height="22" rx="4" fill="#FFF7c6"/>` +
    `<rect x="170" y="186" width="80" height="8" rx="4" fill="#ffffff" opacity="0.8"/>` +
    '</g>' +
    dots +
    '</svg>'
  );
}

export function writePaymentProgress(): void {
  writePng(path.join(ASSETS, 'images', 'payment-progress.png'), paymentProgress());
}

// ---- The phones' app icon and launch screen: a white basket on the way, on the button red.
// The native builds take them from app.config.ts, whose launch screen has the same red ground.

/** The mark in a 100 by 100 box: a basket with speed lines behind it, in white. */
function appMark(): string {
  const slats = [38, 50, 62]
    .map((x) => `<path d="M${x} 52 v16" stroke="${BRAND}" stroke-width="3.5" stroke-linecap="round"/>`)
    .join('');
  const speed = [
    [8, 50, 11],
    [4, 60, 14],
    [10, 70, 9],
  ]
    .map(
      ([x, y, length]) => `<path d="M${x} ${y} h${length}" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>`,
    )
    .join('');
  // Moved right, so that basket and lines together sit in the middle.
  return (
    '<g transform="translate(9 1)">' +
    speed +
    `<path d="M36 42 l14 -16 l14 16" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M26 42 h48 a3 3 0 0 1 3 3.6 l-5.4 26 a4 4 0 0 1 -4 3.4 h-35.2 a4 4 0 0 1 -4 -3.4 l-5.4 -26 a3 3 0 0 1 3 -3.6 Z" fill="#ffffff"/>` +
    slats +
    '</g>'
  );
}

const squarePicture = (pixels: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${pixels}" height="${pixels}" viewBox="0 0 100 100">${body}</svg>`;

/** The store icon: opaque, the mark on the red. */
export const appIcon = (): string =>
  squarePicture(1024, `<rect width="100" height="100" fill="${BRAND}"/>${appMark()}`);

/** Android's adaptive icon draws this over the red, masked to the device's shape: the mark stays in the middle. */
export const adaptiveIconForeground = (): string =>
  squarePicture(1024, `<g transform="translate(22 22) scale(0.56)">${appMark()}</g>`);

/** The launch screen's picture, drawn in the middle of the red. */
export const launchMark = (): string => squarePicture(600, appMark());

function writeAppPictures(): void {
  const folder = path.join(ASSETS, 'app');
  writePng(path.join(folder, 'icon.png'), appIcon());
  writePng(path.join(folder, 'adaptive-icon.png'), adaptiveIconForeground());
  writePng(path.join(folder, 'splash-icon.png'), launchMark());
}

if (require.main === module) {
  writeClockFrames();
  writeStoreAndPlaceholderPictures();
  writeDecorations();
  writePaymentProgress();
  writeAppPictures();
  console.log('Pictures written under', ASSETS);
}
