/*
 * Builds the bodies of the total-occlusion help pictures as SVG strings and hands each to
 * `artwork`; `occlusionPictures` is the entry point and no state is kept between calls. Positions
 * along a vessel are arc lengths from its first point, and `curve.atLength` turns them into
 * coordinates for labels, leaders and branch origins. Strings are joined in paint order: a later
 * part covers an earlier one, so reordering the terms of a sum changes the picture.
 */
import { INK, label, leader, line, MUTED } from './annotations';
import { artwork, type Artwork } from './artwork';
import type { Point } from './geometry';
import { ghost, LUMEN, occlusion } from './lesions';
import { textLines } from './text';
import { drawVessels, piece, vessel, type Vessel, type VesselStyle } from './vessels';

/** Help pictures of the total-occlusion questions: stump shape, bridging collaterals, side branches at the origin. */

const WHITE = '#ffffff';
/** Lumen filled faintly, through collaterals only. */
const FAINT: VesselStyle = { fill: '#eea19b', wall: '#b0564f', wallWidth: 3 };
const CHANNEL: VesselStyle = { fill: LUMEN.fill, wall: LUMEN.wall, wallWidth: 1.2 };

/**
 * A vessel filled by contrast up to an occlusion of `length` from arc length `start`, and not beyond;
 * `blunt` gives a flat stump, else a taper. Branches given join the filled part.
 */
function occluded(v: Vessel, start: number, length: number, blunt: boolean, branches: readonly Vessel[] = []): string {
  const end = start + length;
  const filled = piece(v, 0, end);
  // The filled piece starts at 0 like `v`, so arc lengths of `v` are used on it unchanged. A taper
  // begins 70 units earlier but ends at the same place: with start 150 and length 44 it runs from
  // 80 to 194, so `start` must be at least 70 for a tapered stump.
  const stump = blunt ? occlusion(filled, start, end, 0.94) : occlusion(filled, start - 70, end, 0.4);
  // The unfilled remainder goes underneath and the stump on top, since `filled` reaches to the far
  // end of the occlusion and would otherwise hide it.
  return ghost(piece(v, end, v.curve.length)) + drawVessels([...branches, filled], LUMEN) + stump;
}

function stumpPanel(x0: number, blunt: boolean): string {
  const v = vessel(
    [
      [x0 + 20, 200],
      [x0 + 150, 204],
      [x0 + 280, 210],
    ],
    44,
  );
  const start = blunt ? 130 : 150;
  // 22 is half the occlusion length of 44 passed below; change both together or the leader no
  // longer points at the middle.
  const mid = v.curve.atLength(start + 22).point;
  return (
    occluded(v, start, 44, blunt) +
    leader([mid[0] + 10, 290], [mid[0], mid[1] + 14], INK) +
    label('occlusion', mid[0] + 14, 312, { anchor: 'middle', size: 18 }) +
    label(blunt ? 'Blunt stump' : 'Tapered stump', x0 + 150, 70, { anchor: 'middle', size: 24, weight: 700 }) +
    label(blunt ? 'answer Yes' : 'answer No', x0 + 150, 102, { anchor: 'middle', size: 18, fill: MUTED })
  );
}

function bluntStump(): Artwork {
  const body = stumpPanel(0, false) + line([300, 50], [300, 350], '#dddddd', 2) + stumpPanel(300, true);
  return artwork('assets/images/blunt_stump.png', 600, 400, 2, body, WHITE);
}

function bridging(): Artwork {
  const v = vessel(
    [
      [20, 220],
      [200, 216],
      [400, 222],
      [580, 232],
    ],
    46,
  );
  const start = 230;
  const end = 350;
  const proximal = piece(v, 0, end);
  const distal = piece(v, end, v.curve.length);
  const at = (s: number): Point => v.curve.atLength(s).point;
  const channel = (from: number, to: number, lift: number, phase: number): Vessel => {
    const a = at(from);
    const b = at(to);
    const points: Point[] = [a];
    for (let k = 1; k < 10; k++) {
      const t = k / 10;
      // The exponent below 1 makes the channel leave the vessel steeply and then run nearly
      // parallel: at t = 0.1 it already has about 49% of `lift`, where a plain sine gives 31%. y
      // grows downwards, so a negative lift bows upwards. The last term adds a wobble of at most 5
      // units; the end points have none and stay on the vessel's centre line.
      const rise = lift * Math.sin(Math.PI * t) ** 0.6;
      points.push([a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t + rise + 5 * Math.sin(phase + k * 1.7)]);
    }
    points.push(b);
    return vessel(points, 5);
  };
  // Every channel starts before 230 and ends beyond 350, the first from 184 to 390, so that it
  // spans the whole occlusion.
  const channels = [
    channel(start - 46, end + 40, -48, 0),
    channel(start - 20, end + 66, -66, 1.3),
    channel(start - 34, end + 28, 50, 2.1),
  ];
  // Channels come first so that the main vessel covers their ends.
  const body =
    drawVessels(channels, CHANNEL) +
    drawVessels([distal], FAINT) +
    drawVessels([proximal], LUMEN) +
    occlusion(proximal, start, end, 0.92) +
    leader([300, 110], [at(300)[0], at(300)[1] - 50], INK) +
    label('bridging collaterals', 300, 100, { anchor: 'middle', size: 19 }) +
    leader([290, 322], [at(290)[0], at(290)[1] + 12], INK) +
    label('total occlusion', 290, 346, { anchor: 'middle', size: 19 }) +
    textLines(['distal vessel filled', 'through the bridges'], 580, 300, 22, { anchor: 'end', size: 16, fill: MUTED }) +
    label('Bridging', 20, 40, { size: 22, weight: 700 }) +
    label('Small channels alongside, from the proximal to the distal vessel', 20, 382, { size: 16, fill: MUTED });
  return artwork('assets/images/bridging.png', 600, 400, 2, body, WHITE);
}

interface Branch {
  width: number;
  up: boolean;
  text: string;
}

/** The occlusion with side branches leaving just before it; shown small, so it fills the frame and says little. */
function sideBranchPicture(file: string, branches: readonly Branch[]): Artwork {
  const v = vessel(
    [
      [14, 150],
      [300, 150],
      [590, 150],
    ],
    64,
  );
  const start = 300;
  const length = 84;
  // The vessel is straight from x = 14, so arc length 246 lies at (260, 150), 54 units before the
  // occlusion. An upward branch then runs through (300, 88) to (352, 34), and a downward one
  // mirrors it.
  const origin = v.curve.atLength(start - 54).point;
  const sides = branches.map(({ width, up }) =>
    vessel(
      [origin, [origin[0] + 40, origin[1] + (up ? -62 : 62)], [origin[0] + 92, origin[1] + (up ? -116 : 116)]],
      width,
    ),
  );
  const centre = v.curve.atLength(start + length / 2).point;
  const body =
    occluded(v, start, length, true, sides) +
    branches
      .map(({ up, text }) => label(text, origin[0] + 116, origin[1] + (up ? -88 : 118), { size: 40, weight: 700 }))
      .join('') +
    label('T.O.', centre[0] + 4, centre[1] + 11, { anchor: 'middle', size: 30, fill: '#5c4407', weight: 700 });
  return artwork(`assets/images/${file}.jpg`, 600, 300, 2, body);
}

export function occlusionPictures(): Artwork[] {
  return [
    bluntStump(),
    bridging(),
    sideBranchPicture('no_side', []),
    sideBranchPicture('side_less', [{ width: 13, up: true, text: '< 1.5 mm' }]),
    sideBranchPicture('side_more', [{ width: 38, up: true, text: '≥ 1.5 mm' }]),
    sideBranchPicture('side_different', [
      { width: 13, up: true, text: '< 1.5 mm' },
      { width: 38, up: false, text: '≥ 1.5 mm' },
    ]),
  ];
}
