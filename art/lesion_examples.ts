/*
 * Builds help pictures of diseased vessels as strings of SVG markup and returns them as one list
 * of artworks. Points become a vessel, the vessel and its disease become markup, and labels and
 * leaders are appended before the string goes to artwork. Later strings paint over earlier ones,
 * so the order of concatenation is the layering. Places along a vessel are arc lengths, and
 * plaques, leaders and captions often rely on the same numbers, so they have to be moved together.
 * No state is kept between calls.
 */
import { ALERT, angleArc, arrow, bracket, INK, label, leader, line, MUTED } from './annotations';
import { artwork, type Artwork } from './artwork';
import { normalOf, offset, type Point } from './geometry';
import { calcium, ghost, LUMEN, plaque, thrombus } from './lesions';
import { textLines } from './text';
import { drawVessels, piece, vessel, widthAt } from './vessels';

/** Help pictures of tortuosity, heavy calcification, thrombus and diffuse disease. */

const WHITE = '#ffffff';

/** A course of straight runs joined by circular bends: `turn` degrees (clockwise) at the end of each run. */
interface Run {
  /**
   * Measured from corner to corner, as if the bends were sharp. It must be at least what the bends
   * at both ends cut off, or the straight part turns negative and the course doubles back.
   */
  length: number;
  /**
   * Must stay below 180 in size, because the cut tan(turn / 2) grows without bound there. Left out
   * or 0, the run ends without a bend.
   */
  turn?: number;
}

interface Course {
  /**
   * Sparse on the straights, which add just their end point, and at most 10 degrees apart round
   * the bends.
   */
  points: Point[];
  /** Where each bend's runs would meet, with the headings before and after it. */
  bends: { vertex: Point; from: number; to: number }[];
}

/**
 * Carries a position and a heading from run to run. With radius 42, a run of 330 from [20, 140]
 * turning 100 loses 42 * tan(50°), about 50, so the straight part ends near [300, 140] while the
 * sharp corner is kept as [350, 140]. The next run of 215 loses the same 50 at its start and keeps
 * about 165. With no runs the result is the start point alone.
 */
function course(start: Point, heading: number, runs: readonly Run[], radius = 42): Course {
  const points: Point[] = [start];
  const bends: Course['bends'] = [];
  let p = start;
  let h = heading;
  const dir = (deg: number): Point => [Math.cos((deg * Math.PI) / 180), Math.sin((deg * Math.PI) / 180)];
  runs.forEach(({ length, turn = 0 }, i) => {
    // A bend eats into the runs on both sides of it by radius * tan(turn / 2).
    const before = i > 0 ? radius * Math.tan((Math.abs(runs[i - 1]?.turn ?? 0) * Math.PI) / 360) : 0;
    const after = radius * Math.tan((Math.abs(turn) * Math.PI) / 360);
    const straight = length - before - after;
    p = offset(p, dir(h), straight);
    points.push(p);
    if (turn !== 0) {
      // Has to be taken before the arc loop moves p: the corner lies straight ahead of the point
      // where the bend begins.
      const vertex = offset(p, dir(h), after);
      const side = Math.sign(turn);
      // The centre sits at a right angle to the heading, on the side turned to: y grows downwards,
      // so h + 90 is to the right for a clockwise turn and h - 90 to the left for the other.
      const centre = offset(p, dir(h + 90 * side), radius);
      // Rounded up, so a small turn still gets one step; 100 degrees gives 10 steps and 60 gives
      // 6.
      const steps = Math.ceil(Math.abs(turn) / 10);
      for (let k = 1; k <= steps; k++) {
        // Angle seen from the centre, starting at the direction back to p. For h = 0 and turn =
        // 100 it runs from -80 to 10; k starts at 1 because -90 is the point already added.
        const a = h - 90 * side + (turn * k) / steps;
        p = offset(centre, dir(a), radius);
        points.push(p);
      }
      bends.push({ vertex, from: h, to: h + turn });
      // Deliberately not wrapped to 0..360: bendMark averages the two headings, and a wrapped
      // value such as 300 for -60 would put its label on the wrong side.
      h += turn;
    }
  });
  return { points, bends };
}

/** The deflection of a bend: the incoming run carried on (dashed) and the arc to the new heading. */
function bendMark({ vertex, from, to }: Course['bends'][number], text: string, radius = 46, size = 20): string {
  const at = (deg: number, r: number): Point => [
    vertex[0] + r * Math.cos((deg * Math.PI) / 180),
    vertex[1] + r * Math.sin((deg * Math.PI) / 180),
  ];
  // The mean heading puts the text midway between the two dashed lines, 30 beyond the arc, for
  // turns of either sign. Headings 0 and 100 give 50 degrees at a distance of 76.
  const [lx, ly] = at((from + to) / 2, radius + 30);
  return (
    line(vertex, at(from, radius + 26), INK, 1.8, '6 5') +
    line(vertex, at(to, radius + 10), INK, 1.8, '6 5') +
    angleArc(vertex, from, to, radius) +
    label(text, lx, ly + size * 0.35, { anchor: 'middle', fill: ALERT, size, weight: 700 })
  );
}

/** One bend of about 100 degrees before the lesion. */
function oneBend(): { body: string; lesion: Point } {
  const c = course([20, 140], 0, [{ length: 330, turn: 100 }, { length: 215 }]);
  const v = vessel(c.points, 40);
  // Counting back from the end keeps the plaque on the last straight run, about 165 long, whatever
  // happens before the bend. The plaque has no flat part, so it peaks midway, at end - 87.5, which
  // is why the lesion point is taken at end - 88.
  const end = v.curve.length;
  const [bend] = c.bends;
  return {
    body:
      drawVessels([v], LUMEN) + plaque(v, end - 130, end - 45, { depth: 0.72 }) + (bend ? bendMark(bend, '≥ 90°') : ''),
    lesion: v.curve.atLength(end - 88).point,
  };
}

/** Three bends of about 60 degrees each before the lesion. */
function threeBends(): { body: string; lesion: Point } {
  // The headings go 0, -60, 0, 60. Each bend cuts 42 * tan(30°), about 24, from the runs it joins,
  // so the middle runs keep about 101 and the last about 226, enough for the plaque that starts
  // 120 before the end.
  const c = course([20, 250], 0, [
    { length: 130, turn: -60 },
    { length: 150, turn: 60 },
    { length: 150, turn: 60 },
    { length: 250 },
  ]);
  const v = vessel(c.points, 38);
  const end = v.curve.length;
  return {
    body:
      drawVessels([v], LUMEN) +
      plaque(v, end - 120, end - 40, { depth: 0.72 }) +
      c.bends.map((b) => bendMark(b, '60°', 36, 19)).join(''),
    lesion: v.curve.atLength(end - 80).point,
  };
}

function tortuosityPictures(): Artwork[] {
  const one = oneBend();
  const three = threeBends();
  const lesionLabel = (p: Point, below: boolean): string =>
    leader([p[0] + 70, p[1] + (below ? 50 : -30)], [p[0] + 8, p[1] + (below ? 10 : -6)]) +
    label('lesion', p[0] + 74, p[1] + (below ? 62 : -30), { size: 18, fill: MUTED });
  // Each 600 x 400 body is reused at half size, filling 300 x 200 on its side of the dividing line
  // at x = 300. The lesion labels are added to the single pictures alone, since they would shrink
  // along with the body.
  const overview =
    label('Severe tortuosity', 300, 40, { anchor: 'middle', size: 24, weight: 700 }) +
    `<g transform="translate(0 62) scale(0.5)">${one.body}</g>` +
    `<g transform="translate(300 62) scale(0.5)">${three.body}</g>` +
    line([300, 80], [300, 250], '#dddddd', 2) +
    label('one bend of 90° or more', 150, 286, { anchor: 'middle', size: 17 }) +
    label('three bends of 45° to 90°', 450, 286, { anchor: 'middle', size: 17 }) +
    textLines(['Either counts when the bends lie', 'proximal to the diseased segment.'], 300, 352, 26, {
      size: 19,
      anchor: 'middle',
      fill: INK,
    });
  return [
    artwork('assets/images/tortuosity.jpg', 600, 450, 2, overview),
    artwork(
      'assets/images/tortuosity1.png',
      600,
      400,
      2,
      one.body +
        lesionLabel(one.lesion, false) +
        label('One bend of 90° or more', 580, 40, { anchor: 'end', size: 22, weight: 700 }) +
        label('proximal to the diseased segment', 580, 68, { anchor: 'end', size: 17, fill: MUTED }),
      WHITE,
    ),
    artwork(
      'assets/images/tortuosity2.png',
      600,
      400,
      2,
      three.body +
        lesionLabel(three.lesion, false) +
        label('Three bends of 45° to 90°', 20, 40, { size: 22, weight: 700 }) +
        label('proximal to the diseased segment', 20, 68, { size: 17, fill: MUTED }),
      WHITE,
    ),
  ];
}

/** A lesion with calcium along both walls, seen in one projection. */
function calcifiedProjection(
  file: string,
  title: string,
  note: string,
  points: readonly Point[],
  seed: number,
): Artwork {
  const v = vessel(points, 42, 36, 200);
  const mid = v.curve.length / 2;
  const top = offset(v.curve.atLength(mid).point, normalOf(v.curve.atLength(mid).tangent), -30);
  const bottom = offset(v.curve.atLength(mid + 30).point, normalOf(v.curve.atLength(mid + 30).tangent), 30);
  // The flecks come after the plaque so that they show on top of it, and run 4 past it at each
  // end. The fixed seed makes the scatter the same on every run; it must not be 0, which would
  // make every random value 0.
  const body =
    drawVessels([v], LUMEN) +
    plaque(v, mid - 80, mid + 80, { depth: 0.55, flat: 0.3 }) +
    calcium(v, mid - 84, mid + 84, seed) +
    leader([top[0] - 60, top[1] - 70], top, INK) +
    leader([bottom[0] + 60, bottom[1] + 70], bottom, INK) +
    label('calcium', top[0] - 64, top[1] - 78, { anchor: 'end', size: 18 }) +
    label('calcium', bottom[0] + 64, bottom[1] + 90, { size: 18 }) +
    label(title, 20, 40, { size: 22, weight: 700 }) +
    label(note, 20, 382, { size: 17, fill: MUTED });
  return artwork(`assets/images/${file}.png`, 600, 400, 2, body, WHITE);
}

/** The lesion in cross-section: calcium all round the lumen. */
function calcifiedSection(): Artwork {
  const c: Point = [300, 215];
  let ring = '';
  // Steps of 9 degrees give 40 flecks.
  for (let a = 0; a < 360; a += 9) {
    // The two waves vary the radius without randomness. It stays within 74 ± 13, so 61 to 87,
    // between the inner disc of 50 and the plaque edge at 108; a = 0 gives 79.
    const r = 74 + 8 * Math.sin(a * 0.21) + 5 * Math.cos(a * 0.53);
    const t = (a * Math.PI) / 180;
    // The extra 90 degrees lays the long axis along the ring: at a = 0 the fleck is on the right
    // and stands upright.
    ring += `<ellipse cx="${(c[0] + r * Math.cos(t)).toFixed(1)}" cy="${(c[1] + r * Math.sin(t)).toFixed(1)}" rx="15" ry="8" transform="rotate(${a + 90} ${(c[0] + r * Math.cos(t)).toFixed(1)} ${(c[1] + r * Math.sin(t)).toFixed(1)})"/>`;
  }
  // Discs are painted from the largest to the smallest, each leaving a ring of the one below. The
  // leader ends depend on those radii: about 74 from the centre for calcium, 24 for the lumen and
  // 126 for the wall, which lies between 108 and 132.
  const body =
    `<circle cx="${c[0]}" cy="${c[1]}" r="132" fill="#f3e3e1" stroke="#8e2a22" stroke-width="3"/>` +
    `<circle cx="${c[0]}" cy="${c[1]}" r="108" fill="#f2c14e" stroke="#b07d12" stroke-width="1.6"/>` +
    `<g fill="#4a4a4a">${ring}</g>` +
    `<circle cx="${c[0]}" cy="${c[1]}" r="50" fill="#f2c14e"/>` +
    `<circle cx="${c[0]}" cy="${c[1]}" r="40" fill="${LUMEN.fill}" stroke="${LUMEN.wall}" stroke-width="2.4"/>` +
    leader([470, 120], [c[0] + 58, c[1] - 46], INK) +
    label('calcium all round', 580, 110, { anchor: 'end', size: 18 }) +
    leader([480, 300], [c[0] + 20, c[1] + 14], INK) +
    label('lumen', 486, 306, { size: 18 }) +
    leader([120, 320], [c[0] - 110, c[1] + 62], INK) +
    label('vessel wall', 114, 342, { anchor: 'middle', size: 18 }) +
    label('Cross-section at the lesion', 20, 40, { size: 22, weight: 700 }) +
    label('The calcium surrounds the complete lumen', 20, 382, { size: 17, fill: MUTED });
  return artwork('assets/images/calcification_3.png', 600, 400, 2, body, WHITE);
}

function calcificationPictures(): Artwork[] {
  // The two projections differ in course and seed, so the flecks do not repeat from one picture to
  // the next.
  return [
    calcifiedProjection(
      'calcification_1',
      'Projection 1',
      'Opacities on both sides of the lumen at the lesion',
      [
        [20, 230],
        [180, 214],
        [330, 206],
        [480, 214],
        [580, 236],
      ],
      7,
    ),
    calcifiedProjection(
      'calcification_2',
      'Projection 2',
      'Seen again in a second projection',
      [
        [20, 180],
        [160, 238],
        [320, 236],
        [460, 190],
        [580, 196],
      ],
      19,
    ),
    calcifiedSection(),
  ];
}

function thrombusPictures(): Artwork[] {
  const v = vessel(
    [
      [20, 210],
      [200, 204],
      [400, 212],
      [580, 222],
    ],
    48,
    40,
    200,
  );
  // Spans 268 to 364, starting 6 after the plaque ends at 262. Across the vessel it reaches from
  // -0.50 to 0.66 of the half-width (0.08 ± 0.58), which leaves contrast along both walls as well
  // as beyond its far end.
  const defect = thrombus(v, 316, 96, 0.58, 0.08);
  // Must use the same arc length as the defect, since the three arrows and their caption are
  // placed from this point.
  const defectAt = v.curve.atLength(316).point;
  const first =
    drawVessels([v], LUMEN) +
    plaque(v, 170, 262, { depth: 0.7 }) +
    defect +
    arrow([defectAt[0] - 10, 100], [defectAt[0] - 10, 176], MUTED) +
    arrow([defectAt[0] - 10, 320], [defectAt[0] - 10, 246], MUTED) +
    arrow([defectAt[0] + 150, defectAt[1]], [defectAt[0] + 66, defectAt[1]], WHITE, 3) +
    label('contrast on three sides', defectAt[0] - 10, 88, { anchor: 'middle', size: 18 }) +
    leader([150, 310], v.curve.atLength(215).point, INK) +
    label('stenosis', 150, 336, { anchor: 'middle', size: 18 }) +
    label('Filling defect within or just distal to the stenosis', 20, 40, { size: 20, weight: 700 }) +
    label('Spheric, ovoid or irregular; seen in multiple projections', 20, 382, { size: 17, fill: MUTED });

  const main = vessel(
    [
      [20, 120],
      [170, 126],
      [300, 150],
      [420, 200],
      [580, 260],
    ],
    44,
    34,
    260,
  );
  // Starts at a point that main also passes through its list, as lost does at [420, 200]; change
  // the shared points together or the branches come away.
  const branch = vessel(
    [
      [300, 150],
      [400, 116],
      [580, 96],
    ],
    30,
    24,
    200,
  );
  const lost = vessel(
    [
      [420, 200],
      [470, 290],
      [520, 370],
    ],
    28,
    22,
    120,
  );
  // Arc length where the contrast stops: the part before it is drawn as a filled vessel, the rest
  // as a ghost.
  const cut = 46;
  const embolus = piece(lost, 0, cut);
  const tail = piece(lost, cut, lost.curve.length);
  // Set back by 6 so that the embolus, 13 to each side, covers 27 to 53 and hides the seam at 46.
  const stop = lost.curve.atLength(cut - 6);
  // The ghost goes first to lie beneath the filled vessels, and the embolus follows them to cover
  // the cut end. The thrombus at 135 spans 106 to 164, inside the plaque from 90 to 170.
  const second =
    ghost(tail) +
    drawVessels([main, branch, embolus], LUMEN) +
    plaque(main, 90, 170, { depth: 0.66 }) +
    thrombus(main, 135, 58, 0.5, -0.05) +
    `<ellipse cx="${stop.point[0].toFixed(1)}" cy="${stop.point[1].toFixed(1)}" rx="13" ry="${(widthAt(lost, cut) / 2).toFixed(1)}" transform="rotate(${((Math.atan2(stop.tangent[1], stop.tangent[0]) * 180) / Math.PI).toFixed(1)} ${stop.point[0].toFixed(1)} ${stop.point[1].toFixed(1)})" fill="#f7e3e1" stroke="#a0463f" stroke-width="1.6"/>` +
    leader([300, 300], [stop.point[0] - 10, stop.point[1] + 6], INK) +
    label('embolus', 296, 322, { anchor: 'end', size: 18 }) +
    leader([120, 200], main.curve.atLength(135).point, INK) +
    label('thrombus at the lesion', 70, 226, { size: 18 }) +
    label('branch cut off beyond it', 456, 372, { anchor: 'end', size: 18, fill: MUTED }) +
    label('Visible embolization downstream', 20, 40, { size: 20, weight: 700 });
  return [
    artwork('assets/images/Thrombus1.png', 600, 400, 2, first, WHITE),
    artwork('assets/images/Thrombus2.png', 600, 400, 2, second, WHITE),
  ];
}

function diffusePictures(): Artwork[] {
  const v = vessel(
    [
      [20, 200],
      [200, 196],
      [400, 204],
      [580, 214],
    ],
    44,
    40,
    360,
  );
  const segment: [number, number] = [220, 560];
  // Must lie inside segment and cover at least 75% of it to match the caption: 288 of 340 is about
  // 85%.
  const narrowed: [number, number] = [244, 532];
  const p = (s: number): Point => v.curve.atLength(s).point;
  // At 380 the plaque is at full depth, as its ramps take just 0.09 of 288, about 26, at each end.
  // The arrow tips sit 8 to either side of the centre line to mark the narrowed lumen.
  const lumenTop = offset(p(380), normalOf(v.curve.atLength(380).tangent), -8);
  const lumenBottom = offset(p(380), normalOf(v.curve.atLength(380).tangent), 8);
  const first =
    drawVessels([v], LUMEN) +
    plaque(v, 90, 170, { depth: 0.72 }) +
    plaque(v, narrowed[0], narrowed[1], { depth: 0.62, flat: 0.82 }) +
    line([p(segment[0])[0], 150], [p(segment[0])[0], 250], INK, 2, '5 4') +
    line([p(segment[1])[0], 150], [p(segment[1])[0], 250], INK, 2, '5 4') +
    bracket(p(segment[0]), p(segment[1]), -58) +
    label('segment distal to the lesion', (p(segment[0])[0] + p(segment[1])[0]) / 2, 126, {
      anchor: 'middle',
      size: 18,
    }) +
    bracket(p(narrowed[0]), p(narrowed[1]), 56, ALERT) +
    label('at least 75% of its length', (p(narrowed[0])[0] + p(narrowed[1])[0]) / 2, 292, {
      anchor: 'middle',
      size: 18,
      fill: ALERT,
      weight: 700,
    }) +
    arrow([lumenTop[0], lumenTop[1] - 30], lumenTop, INK, 2, 'end', 9) +
    arrow([lumenBottom[0], lumenBottom[1] + 30], lumenBottom, INK, 2, 'end', 9) +
    label('diameter < 2 mm', lumenBottom[0] - 12, lumenBottom[1] + 30, { anchor: 'end', size: 17 }) +
    leader([130, 300], p(130), INK) +
    label('lesion', 130, 324, { anchor: 'middle', size: 18 }) +
    label('Diffusely diseased and narrowed segment', 20, 40, { size: 20, weight: 700 }) +
    label('Scored only when the vessel is a target for revascularization', 20, 382, { size: 16, fill: MUTED });

  const lad = vessel(
    [
      [20, 70],
      [170, 110],
      [330, 190],
      [470, 280],
      [580, 372],
    ],
    42,
    30,
    300,
  );
  // Starts close to the centre line of lad, which is at about y = 145 for x = 240 if its points
  // are joined straight. Its origin falls between the two plaques, so moving lad means moving this
  // point too.
  const diagonal = vessel(
    [
      [240, 140],
      [360, 112],
      [540, 96],
    ],
    30,
    24,
    200,
  );
  // The long plaque stops 16 short of this, so it follows the vessel if the points change; the
  // leader at 430 has to stay within it.
  const end = lad.curve.length;
  const second =
    drawVessels([lad, diagonal], LUMEN) +
    plaque(lad, 90, 160, { depth: 0.74 }) +
    plaque(lad, 300, end - 16, { depth: 0.6, flat: 0.86 }) +
    leader([110, 190], lad.curve.atLength(125).point, INK) +
    label('lesion', 110, 214, { anchor: 'middle', size: 18 }) +
    leader([300, 330], lad.curve.atLength(430).point, ALERT) +
    label('diffusely diseased and narrowed', 300, 356, { anchor: 'middle', size: 18, fill: ALERT, weight: 700 }) +
    label('diagonal', 470, 140, { size: 17, fill: MUTED }) +
    label('LAD', 30, 124, { size: 17, fill: MUTED }) +
    label('Distal LAD, diffusely narrowed beyond the lesion', 580, 40, { anchor: 'end', size: 18, weight: 700 });
  return [
    artwork('assets/images/defuse1.png', 600, 400, 2, first, WHITE),
    artwork('assets/images/defuse2.png', 600, 400, 2, second, WHITE),
  ];
}

/**
 * Draws all ten pictures afresh on each call, grouped by topic in the order listed.
 */
export function lesionPictures(): Artwork[] {
  return [...tortuosityPictures(), ...calcificationPictures(), ...thrombusPictures(), ...diffusePictures()];
}
