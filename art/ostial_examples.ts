/*
 * Draws the bifurcation-angle and aorto-ostial help pictures as SVG strings and returns them
 * through `ostialPictures`. The ostial pictures share one construction: vessels start inside the
 * aorta, plaque is laid over them, and the opaque aorta is painted last of the three to hide the
 * vessel starts. `OSTIUM` ties these together, because plaque, bracket and leader are all placed
 * from it by arc length. Vessel start points and the aortic outline therefore have to be moved
 * together.
 */
import { ALERT, angleArc, bracket, INK, label, leader, line, MUTED } from './annotations';
import { artwork, type Artwork } from './artwork';
import type { Point } from './geometry';
import { LUMEN, plaque } from './lesions';
import { textLines } from './text';
import { drawVessels, vessel, type Vessel } from './vessels';

/** Help pictures of the bifurcation angle and of aorto-ostial lesions. */

const AORTA_FILL = '#efefef';
const AORTA_WALL = '#9a9a9a';

/** One bifurcation with the angle between distal main vessel and side branch marked. */
function angledBifurcation(x0: number, angle: number, title: string, answer: string): string {
  const b: Point = [x0 + 120, 262];
  // Gives the point at distance `r` from the bifurcation. y grows downwards in SVG, so negative
  // degrees point up and to the right.
  const dir = (deg: number, r: number): Point => [
    b[0] + r * Math.cos((deg * Math.PI) / 180),
    b[1] + r * Math.sin((deg * Math.PI) / 180),
  ];
  const mainDir = -18;
  // An angle of 50 gives -68 degrees, still leaning right; 100 gives -118, which leans back to the
  // left over the proximal vessel.
  const sideDir = mainDir - angle;
  // The first point lies at 180 degrees from the distal direction, so the main vessel runs
  // straight through `b` and the angle is measured against one straight line.
  const main = vessel([dir(180 + mainDir, 112), b, dir(mainDir, 165)], 38, 32, 160);
  const side = vessel([b, dir(sideDir, 150)], 28, 24, 150);
  // The number sits on the bisector, at -43 degrees for an angle of 50, and at radius 92 to clear
  // the arc of radius 56.
  const mid = (mainDir + sideDir) / 2;
  const [lx, ly] = dir(mid, 92);
  return (
    drawVessels([main, side], LUMEN) +
    line(b, dir(mainDir, 150), INK, 1.6, '6 5') +
    line(b, dir(sideDir, 138), INK, 1.6, '6 5') +
    angleArc(b, sideDir, mainDir, 56) +
    label(`${angle}°`, lx, ly + 8, { anchor: 'middle', fill: ALERT, size: 22, weight: 700 }) +
    label(title, x0 + 150, 44, { anchor: 'middle', size: 23, weight: 700 }) +
    label(answer, x0 + 150, 372, { anchor: 'middle', size: 19, fill: MUTED })
  );
}

function bifurcationAngulation(): Artwork {
  const body =
    angledBifurcation(0, 50, 'Angle < 70°', 'answer Yes') +
    line([300, 70], [300, 340], '#dddddd', 2) +
    angledBifurcation(300, 100, 'Angle ≥ 70°', 'answer No');
  return artwork('assets/images/bifurcationangulation.png', 600, 400, 2, body, '#ffffff');
}

/** The ascending aorta and its root, with sinus bulges, centred on x. */
function aortaRoot(x: number, halfWidth: number, rootY: number): string {
  // The tube starts at y = -10, above the frame, so its open top is cut off by the picture edge.
  // For x 300, half width 72 and root 250 the walls stand at 228 and 372, the bulges reach about
  // 208 and 392 at y 260, and the bottom lies at 320.
  const l = x - halfWidth;
  const r = x + halfWidth;
  const bulge = halfWidth * 0.28;
  return (
    `<path d="M${l},-10 L${l},${rootY - 60} C${l},${rootY - 30} ${l - bulge},${rootY - 20} ${l - bulge},${rootY + 10} ` +
    `C${l - bulge},${rootY + 48} ${l + halfWidth * 0.4},${rootY + 70} ${x},${rootY + 70} ` +
    `C${r - halfWidth * 0.4},${rootY + 70} ${r + bulge},${rootY + 48} ${r + bulge},${rootY + 10} ` +
    `C${r + bulge},${rootY - 20} ${r},${rootY - 30} ${r},${rootY - 60} L${r},-10 Z" fill="${AORTA_FILL}" stroke="${AORTA_WALL}" stroke-width="3"/>`
  );
}

/** Distance along a vessel from its start (inside the aorta) to the ostium in the aortic wall. */
const OSTIUM = 26;

/**
 * Covers arc lengths 18 to 64. The first 8 units lie inside the aorta and are painted over by it,
 * so the plaque appears to begin right at the wall. The visible 38 units are the stretch the
 * bracket marks as 3 mm.
 */
function ostialPlaque(v: Vessel): string {
  return plaque(v, OSTIUM - 8, OSTIUM + 38, { depth: 0.8, flat: 0.25 });
}

function aortoOverview(): Artwork {
  const rca = vessel(
    [
      [236, 262],
      [186, 276],
      [118, 314],
      [72, 380],
      [60, 445],
    ],
    38,
    30,
    120,
  );
  // Ends at (462, 262), the point where LAD and LCX both start; all three must share it for the
  // left main to divide without a gap.
  const lm = vessel(
    [
      [364, 258],
      [414, 254],
      [462, 262],
    ],
    40,
  );
  const lad = vessel(
    [
      [462, 262],
      [532, 284],
      [576, 360],
      [586, 445],
    ],
    32,
    26,
    120,
  );
  const lcx = vessel(
    [
      [462, 262],
      [494, 332],
      [472, 445],
    ],
    30,
    24,
    90,
  );
  // The RCA starts at x = 236 and runs left, so 26 units along it is about x = 211, close to the
  // bulge of the root at 208.
  const rcaStart = rca.curve.atLength(OSTIUM).point;
  const rca3 = rca.curve.atLength(OSTIUM + 38).point;
  const body =
    drawVessels([rca, lm, lad, lcx], LUMEN) +
    ostialPlaque(rca) +
    ostialPlaque(lm) +
    aortaRoot(300, 72, 250) +
    label('Aorta', 300, 150, { anchor: 'middle', fill: MUTED }) +
    bracket(rcaStart, rca3, 30, ALERT) +
    label('≤ 3 mm', 112, 252, { anchor: 'middle', fill: ALERT, size: 20, weight: 700 }) +
    label('RCA', 96, 420, { size: 19 }) +
    label('Left main', 392, 222, { size: 19 }) +
    label('LAD', 548, 262, { size: 17, fill: MUTED }) +
    label('LCX', 420, 420, { size: 17, fill: MUTED }) +
    label('Aorto-ostial lesion', 18, 40, { size: 22, weight: 700 }) +
    textLines(['Lesion within 3 mm', 'of the origin of the', 'coronary artery', 'from the aorta'], 18, 72, 23, {
      size: 17,
      fill: INK,
    });
  return artwork('assets/images/aorto_1.jpg', 600, 450, 2, body);
}

interface OstialExample {
  file: string;
  title: string;
  note: string;
  /** The vessels leaving the aorta; the first listed carries the lesion. */
  vessels: readonly Vessel[];
  /**
   * Decides where plaque, bracket and leader go, whatever its place in `vessels`: QS_2_7 lists the
   * LAD first and marks the LCX. It has to be in `vessels` too, since that list alone draws the
   * lumen.
   */
  diseased: Vessel;
  /** Mark the 3 mm below the vessel rather than above it. */
  markBelow?: boolean;
}

/** Pictures at 400 x 300 with the aortic wall at the left and one ostial lesion. */
function ostialExample({ file, title, note, vessels, diseased, markBelow = false }: OstialExample): Artwork {
  const start = diseased.curve.atLength(OSTIUM).point;
  const end = diseased.curve.atLength(OSTIUM + 38).point;
  // Multiplies the vertical offsets below, so one sign moves bracket, leader and text to the same
  // side of the vessel; +1 is downwards.
  const side = markBelow ? 1 : -1;
  // The leader meets the text on the side facing the vessel: 18 units above the baseline when the
  // text is below, 4 units under it when the text is above.
  const text: Point = [end[0] + 52, end[1] + side * 52];
  const body =
    drawVessels(vessels, LUMEN) +
    ostialPlaque(diseased) +
    `<path d="M-10,-10 L70,-10 C70,80 92,110 92,170 C92,230 70,260 70,310 L-10,310 Z" fill="${AORTA_FILL}" stroke="${AORTA_WALL}" stroke-width="3"/>` +
    label('Aorta', 36, 282, { anchor: 'middle', fill: MUTED, size: 16 }) +
    bracket(start, end, side * 24, ALERT) +
    leader([text[0] - 6, text[1] - (markBelow ? 18 : -4)], [end[0] - 8, end[1] + side * 16], ALERT) +
    label('≤ 3 mm', text[0], text[1], { fill: ALERT, size: 17, weight: 700 }) +
    label(title, 385, 34, { anchor: 'end', size: 19, weight: 700 }) +
    label(note, 385, 60, { anchor: 'end', size: 15, fill: MUTED });
  // 400 x 300 at 2.5 pixels per unit gives 1000 x 750 pixels, more than the 800 x 600 to which
  // `forPhone` reduces these pictures.
  return artwork(`assets/images/${file}.png`, 400, 300, 2.5, body, '#ffffff');
}

function ostialExamples(): Artwork[] {
  const rca = vessel(
    [
      [66, 168],
      [170, 170],
      [270, 190],
      [350, 250],
    ],
    34,
    28,
    120,
  );
  const lm = vessel(
    [
      [66, 168],
      [140, 166],
      [200, 168],
    ],
    36,
  );
  const lmLad = vessel(
    [
      [200, 168],
      [290, 128],
      [380, 108],
    ],
    28,
    24,
    120,
  );
  const lmLcx = vessel(
    [
      [200, 168],
      [280, 220],
      [350, 262],
    ],
    26,
    22,
    100,
  );
  // LAD and LCX each start at x = 66 here, 26 units inside the wall at about 92, because they
  // leave the aorta separately. They start only 64 units apart, so the LCX picture puts its mark
  // below, away from the LAD.
  const lad = vessel(
    [
      [66, 140],
      [160, 132],
      [270, 112],
      [380, 100],
    ],
    28,
    24,
    140,
  );
  const lcx = vessel(
    [
      [66, 204],
      [150, 214],
      [260, 240],
      [350, 270],
    ],
    26,
    22,
    140,
  );
  return [
    ostialExample({
      file: 'QS_2_1',
      title: 'Segment 1: ostium of the RCA',
      note: 'Right coronary artery',
      vessels: [rca],
      diseased: rca,
    }),
    ostialExample({
      file: 'QS_2_5',
      title: 'Segment 5: ostium of the left main',
      note: 'Left main dividing into LAD and LCX',
      vessels: [lm, lmLad, lmLcx],
      diseased: lm,
    }),
    ostialExample({
      file: 'QS_2_6',
      title: 'Segment 6: ostium of the LAD',
      note: 'Double ostium of the LCA: no left main',
      vessels: [lad, lcx],
      diseased: lad,
    }),
    ostialExample({
      file: 'QS_2_7',
      title: 'Segment 11: ostium of the LCX',
      note: 'Double ostium of the LCA: no left main',
      vessels: [lad, lcx],
      diseased: lcx,
      markBelow: true,
    }),
  ];
}

export function ostialPictures(): Artwork[] {
  return [bifurcationAngulation(), aortoOverview(), ...ostialExamples()];
}
