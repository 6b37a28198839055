import type { Artwork } from './artwork';

/** Screen density the pictures are made for: three image pixels per CSS pixel. */
export const DENSITY = 3;

/**
 * The largest box (CSS pixels) each picture is shown in on a 390 x 844 phone;
 * a picture is made to fill its box at screen density, never larger.
 * Pictures printed in the reports keep their print size and are not listed.
 */
const SHOWN: Readonly<Record<string, readonly [number, number]>> = {
  'assets/images/mainlogo.png': [370, 80],
  'assets/images/brello_logo.png': [158, 33],
  'assets/images/anvelt_brandmark_logo.png': [113.64, 35],
  'assets/images/miravel_logo.png.png': [90, 46.8],
  // The question screen's lesion panel draws the tree parts tallest: (844 x 0.65 - 90) / 2 high.
  'assets/images/left_part_one.png': [358, 230],
  'assets/images/left_part_two.png': [358, 230],
  'assets/images/right_part_one.png': [358, 230],
  'assets/images/right_part_two.png': [358, 230],
  'assets/images/left_part_one_label.png': [358, 230],
  'assets/images/right_part_one_label.png': [358, 230],
  'assets/images/left_static.png': [358, 253],
  'assets/images/right_static.png': [358, 253],
  'assets/images/left_static_label.png': [358, 253],
  'assets/images/right_static_label.png': [358, 253],
  // Three patterns to a row.
  ...Object.fromEntries('ABCDEFGHIJKLMNO'.split('').map((l) => [`assets/images/QS_${l}.png`, [120, 120] as const])),
  // Medina types: 150 high when chosen, a 360-wide crop while browsing.
  ...Object.fromEntries('abcdefg'.split('').map((l) => [`assets/images/side_${l}.png`, [360, 180] as const])),
  'assets/images/bifurcationangulation.png': [285, 190],
  // Pictures drawn 200 high beside a question.
  ...Object.fromEntries(
    ['QS_2_1', 'QS_2_5', 'QS_2_6', 'QS_2_7'].map((f) => [`assets/images/${f}.png`, [267, 200] as const]),
  ),
  'assets/images/tortuosity1.png': [300, 200],
  'assets/images/tortuosity2.png': [300, 200],
};

/** Any other screen picture spans at most the phone's content width. */
const CONTENT_WIDTH = 358;

/** The picture at the pixel size its largest box on a phone needs; its drawing and proportions stay. */
export function forPhone(art: Artwork): Artwork {
  if (art.path === 'assets/images/mainlogo_inverted.png' || art.path === 'assets/images/double_arrow.png') return art;
  const [boxWidth, boxHeight] = SHOWN[art.path] ?? [CONTENT_WIDTH, Infinity];
  const fit = Math.min(1, (boxWidth * DENSITY) / art.width, (boxHeight * DENSITY) / art.height);
  return { ...art, width: Math.round(art.width * fit), height: Math.round(art.height * fit) };
}
