import { emblem, emblemGlyph, emblemTile } from './brand_marks.ts';
import { brand } from './palette.ts';
import type { Picture } from './picture.ts';
import { svgDocument } from './svg.ts';

// The Android shell's launcher icons and launch screens, under android/app/src/main/res/.
const densities = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
] as const;

const roundEmblem = `<clipPath id="roundClip"><circle cx="50" cy="50" r="50"/></clipPath><g clip-path="url(#roundClip)">${emblemTile(100, 0)}${emblemGlyph}</g>`;

/** The glyph alone for the adaptive icon's foreground: inside the middle 66 of 108 units that every mask keeps. */
function adaptiveForeground(size: number): string {
  return svgDocument(size, size, emblemGlyph, { width: 126, height: 126 }).replace('viewBox="0 0 126 126"', 'viewBox="-13 -11 126 126"');
}

/** The launch screen: the emblem in the middle of the page colour, a third of the shorter side. */
function launchScreen(width: number, height: number): string {
  const side = Math.min(width, height) / 3;
  const body = `<rect width="${width}" height="${height}" fill="${brand.page}"/><g transform="translate(${(width - side) / 2} ${(height - side) / 2}) scale(${side / 100})">${emblem}</g>`;
  return svgDocument(width, height, body);
}

const launcherIcons: Picture[] = densities.flatMap(([name, scale]) => [
  { file: `mipmap-${name}/ic_launcher.png`, width: 48 * scale, height: 48 * scale, svg: svgDocument(48 * scale, 48 * scale, emblem, { width: 100, height: 100 }) },
  { file: `mipmap-${name}/ic_launcher_round.png`, width: 48 * scale, height: 48 * scale, svg: svgDocument(48 * scale, 48 * scale, roundEmblem, { width: 100, height: 100 }) },
  { file: `mipmap-${name}/ic_launcher_foreground.png`, width: 108 * scale, height: 108 * scale, svg: adaptiveForeground(108 * scale) },
]);

// The template's launch-screen sizes; the app is portrait only, but the landscape screens stay named by the theme.
const portraitSizes: Record<(typeof densities)[number][0], [number, number]> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

const launchScreens: Picture[] = [
  ...densities.flatMap(([name]): Picture[] => {
    const [width, height] = portraitSizes[name];
    return [
      { file: `drawable-port-${name}/splash.png`, width, height, svg: launchScreen(width, height) },
      { file: `drawable-land-${name}/splash.png`, width: height, height: width, svg: launchScreen(height, width) },
    ];
  }),
  { file: 'drawable/splash.png', width: 480, height: 320, svg: launchScreen(480, 320) },
];

export const androidPictures: Picture[] = [...launcherIcons, ...launchScreens];
