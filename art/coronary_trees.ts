import { artwork, type Artwork } from './artwork';
import { Curve, distance, type Point } from './geometry';
import { catalogue, layoutOf, markerPlace, type MarkerPlace, type Part } from './segment_geometry';
import { text } from './text';
import { drawVessels, type Vessel, widthAt } from './vessels';

/**
 * The coronary tree drawings of the segment page (right coronary tree on part one, left on part two)
 * and the whole tree of each dominance for the dominance cards.
 *
 * Every vessel is a smooth curve through its waypoints; a waypoint named by a segment identifier is
 * that segment's marker centre, taken from the catalogue, so a marker always sits on its vessel.
 * Coordinates are pixels of the part image, 1000 high.
 */

export const TREE_HEIGHT = 1000;
const AORTA_FILL = '#f1f1f1';
const AORTA_WALL = '#9e9e9e';
/** The label as it is drawn for a screen in high contrast: dark enough on the aorta's fill. */
const STRONG_LABEL = '#1a1a1a';

type Waypoint = Point | string;

type Calibre = 'trunk' | 'branch' | 'minor';

interface VesselPlan {
  name: string;
  calibre: Calibre;
  /** Parent vessel: the first waypoint is moved onto it. */
  from?: string;
  points: readonly Waypoint[];
}

/** Width through the markers and at the tip; markers are 130 px across, vessels at least 40% of that. */
const CALIBRE: Readonly<Record<Calibre, { width: number; tip: number }>> = {
  trunk: { width: 62, tip: 32 },
  branch: { width: 54, tip: 28 },
  minor: { width: 20, tip: 8 },
};

interface TreeSpec {
  isLeftDominance: boolean;
  part: Part;
  /**
   * The aortic root runs across the gap between the parts: on part one from this x to beyond the
   * right edge, on part two from beyond the left edge to this x.
   */
  aortaWall: number;
  vessels: readonly VesselPlan[];
}

const AORTA_OVERHANG = 300;

function aortaRoot(x0: number, x1: number): string {
  const mid = (x0 + x1) / 2;
  return `M${x0},-20 L${x0},90 Q${x0},175 ${mid},175 Q${x1},175 ${x1},90 L${x1},-20 Z`;
}

function aortaOf(spec: TreeSpec): string {
  const { width } = partSize(spec.isLeftDominance, spec.part);
  return spec.part === 'one'
    ? aortaRoot(spec.aortaWall, width + AORTA_OVERHANG)
    : aortaRoot(-AORTA_OVERHANG, spec.aortaWall);
}

const drawAorta = (d: string): string =>
  `<path d="${d}" fill="${AORTA_FILL}" stroke="${AORTA_WALL}" stroke-width="6"/>`;
const aortaLabel = (x: number, fill = AORTA_WALL): string =>
  text('Ao', x, 105, { size: 56, weight: 600, anchor: 'middle', fill });

/** Where part one sets its aortic label. */
const aortaLabelX = (spec: TreeSpec): number => (spec.aortaWall + partSize(spec.isLeftDominance, 'one').width) / 2;

const RIGHT_PART_ONE: TreeSpec = {
  isLeftDominance: false,
  part: 'one',
  aortaWall: 760,
  vessels: [
    {
      name: 'RCA',
      calibre: 'trunk',
      points: [[768, 70], [560, 64], [400, 66], '1', [205, 175], [168, 340], '2', [258, 700], '3', [540, 872]],
    },
    { name: 'PDA', calibre: 'branch', from: 'RCA', points: [[540, 872], '4', [692, 972]] },
    { name: 'PL', calibre: 'branch', from: 'RCA', points: [[540, 872], [612, 768], '16', [790, 562], [880, 500]] },
    { name: 'PL1', calibre: 'branch', from: 'PL', points: [[598, 790], [690, 828], '16a', [832, 962]] },
    { name: 'PL2', calibre: 'branch', from: 'PL', points: [[772, 582], [822, 690], '16b', [880, 912]] },
    { name: 'PL3', calibre: 'branch', from: 'PL', points: [[880, 500], [915, 600], '16c', [952, 810]] },
    {
      name: 'RV',
      calibre: 'minor',
      from: 'RCA',
      points: [
        [172, 410],
        [260, 430],
        [360, 480],
      ],
    },
    {
      name: 'AM',
      calibre: 'minor',
      from: 'RCA',
      points: [
        [300, 760],
        [330, 690],
        [390, 650],
      ],
    },
  ],
};

const LEFT_PART_ONE: TreeSpec = {
  isLeftDominance: true,
  part: 'one',
  aortaWall: 470,
  vessels: [
    {
      name: 'RCA',
      calibre: 'trunk',
      points: [[478, 70], [380, 72], '1', [200, 190], [150, 360], '2', [215, 770], [318, 895], '3', [560, 978]],
    },
    {
      name: 'RV',
      calibre: 'minor',
      from: 'RCA',
      points: [
        [160, 420],
        [250, 445],
        [345, 510],
      ],
    },
    {
      name: 'AM',
      calibre: 'minor',
      from: 'RCA',
      points: [
        [245, 820],
        [320, 760],
        [400, 740],
      ],
    },
  ],
};

const RIGHT_PART_TWO: TreeSpec = {
  isLeftDominance: false,
  part: 'two',
  aortaWall: 20,
  vessels: [
    { name: 'LM', calibre: 'trunk', points: [[8, 80], '5', [165, 140]] },
    {
      name: 'LAD',
      calibre: 'trunk',
      from: 'LM',
      points: [[165, 140], [280, 165], '6', [560, 270], [690, 345], '7', [850, 520], [892, 680], '8', [935, 985]],
    },
    { name: 'D1', calibre: 'branch', from: 'LAD', points: [[470, 226], [600, 160], '9', [950, 112], [1080, 150]] },
    { name: 'D1a', calibre: 'branch', from: 'LAD', points: [[625, 305], [780, 276], '9a', [1070, 285], [1180, 330]] },
    { name: 'D2', calibre: 'branch', from: 'LAD', points: [[822, 468], '10', [1120, 445], [1195, 482]] },
    { name: 'D2a', calibre: 'branch', from: 'LAD', points: [[872, 600], '10a', [1140, 628], [1195, 670]] },
    {
      name: 'S1',
      calibre: 'minor',
      from: 'LAD',
      points: [
        [560, 270],
        [548, 350],
        [530, 420],
      ],
    },
    {
      name: 'S2',
      calibre: 'minor',
      from: 'LAD',
      points: [
        [730, 372],
        [712, 470],
        [690, 540],
      ],
    },
    {
      name: 'LCX',
      calibre: 'trunk',
      from: 'LM',
      points: [[165, 140], [125, 195], '11', [85, 330], [84, 430], '13', [150, 610], '14', [300, 664], [390, 702]],
    },
    { name: 'IM', calibre: 'branch', from: 'LM', points: [[165, 140], [232, 205], '12', [395, 330], [450, 362]] },
    { name: 'OM1', calibre: 'branch', from: 'LCX', points: [[88, 330], [200, 380], '12a', [450, 470], [515, 495]] },
    { name: 'OM2', calibre: 'branch', from: 'LCX', points: [[84, 440], [200, 510], '12b', [440, 606], [500, 630]] },
    { name: 'PLa', calibre: 'branch', from: 'LCX', points: [[282, 658], [281, 700], '14a', [266, 830], [258, 880]] },
    { name: 'PLb', calibre: 'branch', from: 'LCX', points: [[390, 702], [376, 772], '14b', [352, 935], [348, 975]] },
  ],
};

const LEFT_PART_TWO: TreeSpec = {
  isLeftDominance: true,
  part: 'two',
  aortaWall: 20,
  vessels: [
    { name: 'LM', calibre: 'trunk', points: [[8, 62], '5', [215, 125]] },
    {
      name: 'LAD',
      calibre: 'trunk',
      from: 'LM',
      points: [[215, 125], [310, 135], '6', [560, 200], [700, 275], '7', [900, 470], [962, 650], '8', [1035, 980]],
    },
    { name: 'D1', calibre: 'branch', from: 'LAD', points: [[480, 168], [650, 122], '9', [1040, 98], [1170, 130]] },
    { name: 'D1a', calibre: 'branch', from: 'LAD', points: [[630, 238], [820, 250], '9a', [1150, 262], [1240, 296]] },
    { name: 'D2', calibre: 'branch', from: 'LAD', points: [[860, 420], '10', [1195, 438], [1248, 472]] },
    { name: 'D2a', calibre: 'branch', from: 'LAD', points: [[918, 522], [1030, 535], '10a', [1222, 572], [1252, 612]] },
    {
      name: 'S1',
      calibre: 'minor',
      from: 'LAD',
      points: [
        [560, 200],
        [552, 290],
        [538, 350],
      ],
    },
    {
      name: 'S2',
      calibre: 'minor',
      from: 'LAD',
      points: [
        [722, 290],
        [708, 385],
        [690, 450],
      ],
    },
    {
      name: 'LCX',
      calibre: 'trunk',
      from: 'LM',
      points: [
        [215, 125],
        [175, 180],
        '11',
        [125, 330],
        [105, 430],
        '13',
        [160, 572],
        '14',
        [350, 620],
        [452, 700],
        [520, 800],
        '15',
        [548, 990],
      ],
    },
    { name: 'IM', calibre: 'branch', from: 'LM', points: [[215, 125], [280, 190], '12', [430, 330], [480, 368]] },
    { name: 'OM1', calibre: 'branch', from: 'LCX', points: [[128, 310], [220, 350], '12a', [430, 430], [500, 455]] },
    { name: 'OM2', calibre: 'branch', from: 'LCX', points: [[108, 420], [230, 480], '12b', [460, 560], [520, 585]] },
    { name: 'PLa', calibre: 'branch', from: 'LCX', points: [[322, 606], [300, 660], '14a', [265, 800], [250, 860]] },
    { name: 'PLb', calibre: 'branch', from: 'LCX', points: [[470, 722], [440, 770], '14b', [410, 900], [400, 950]] },
  ],
};

export const TREE_SPECS: readonly TreeSpec[] = [RIGHT_PART_ONE, RIGHT_PART_TWO, LEFT_PART_ONE, LEFT_PART_TWO];

/** Pixel size of a part image: its natural aspect ratio at a height of 1000. */
export function partSize(isLeftDominance: boolean, part: Part): { width: number; height: number } {
  const { naturalOne, naturalTwo } = layoutOf(isLeftDominance);
  return { width: ((part === 'one' ? naturalOne : naturalTwo) * TREE_HEIGHT) / 250, height: TREE_HEIGHT };
}

export interface PlacedMarker extends MarkerPlace {
  point: string;
  /** Centre in pixels of the part image. */
  centre: Point;
}

export function markersOf(isLeftDominance: boolean, part: Part): PlacedMarker[] {
  const { width, height } = partSize(isLeftDominance, part);
  return catalogue(isLeftDominance)
    .map((row) => ({ point: row.point, ...markerPlace(row, isLeftDominance) }))
    .filter((m) => m.part === part)
    .map((m) => ({ ...m, centre: [m.x * width, m.y * height] as Point }));
}

export interface BuiltTree {
  spec: TreeSpec;
  vessels: Map<string, Vessel>;
  /** Segment identifier to the vessel whose curve passes through its marker. */
  markerVessel: Map<string, string>;
  markers: PlacedMarker[];
}

export function buildTree(spec: TreeSpec): BuiltTree {
  const markers = markersOf(spec.isLeftDominance, spec.part);
  const byPoint = new Map(markers.map((m) => [m.point, m]));
  const vessels = new Map<string, Vessel>();
  const markerVessel = new Map<string, string>();
  for (const plan of spec.vessels) {
    const points = plan.points.map((w): Point => {
      if (typeof w !== 'string') return w;
      const marker = byPoint.get(w);
      if (!marker) throw new Error(`segment ${w} is not on part ${spec.part}`);
      if (markerVessel.has(w)) throw new Error(`segment ${w} is on two vessels`);
      markerVessel.set(w, plan.name);
      return marker.centre;
    });
    if (plan.from) {
      const parent = vessels.get(plan.from);
      if (!parent) throw new Error(`${plan.name} branches from unknown ${plan.from}`);
      const origin = parent.curve.nearest(points[0] as Point);
      points[0] = origin.point;
      // A parent keeps its calibre up to its last branch.
      parent.taperFrom = Math.max(parent.taperFrom, origin.length + 30);
    }
    const curve = new Curve(points);
    const lastMarker = plan.points.reduce<Point | undefined>(
      (found, w) => (typeof w === 'string' ? byPoint.get(w)?.centre : found),
      undefined,
    );
    const { width, tip } = CALIBRE[plan.calibre];
    const taperFrom = lastMarker ? curve.nearest(lastMarker).length : 0;
    vessels.set(plan.name, { curve, width, tipWidth: tip, taperFrom });
  }
  for (const m of markers) if (!markerVessel.has(m.point)) throw new Error(`segment ${m.point} has no vessel`);
  return { spec, vessels, markerVessel, markers };
}

/** Width of the vessel at each marker centre, to check that the centre falls well inside it. */
export function vesselWidthAtMarkers(tree: BuiltTree): Map<string, number> {
  const widths = new Map<string, number>();
  for (const m of tree.markers) {
    const vessel = tree.vessels.get(tree.markerVessel.get(m.point) ?? '');
    if (!vessel) continue;
    const nearest = vessel.curve.nearest(m.centre);
    if (distance(nearest.point, m.centre) > 1) throw new Error(`vessel misses the centre of ${m.point}`);
    widths.set(m.point, widthAt(vessel, nearest.length));
  }
  return widths;
}

/** Vessels under the aortic root, so that they leave it from its wall. */
export function treeBody(tree: BuiltTree): string {
  const { spec } = tree;
  return (
    drawVessels([...tree.vessels.values()]) +
    drawAorta(aortaOf(spec)) +
    (spec.part === 'one' ? aortaLabel(aortaLabelX(spec)) : '')
  );
}

const partPath = (isLeft: boolean, part: Part): string =>
  `assets/images/${isLeft ? 'left' : 'right'}_part_${part === 'one' ? 'one' : 'two'}.png`;

const STATIC_GAP = 40;

/** Width of the whole tree of a dominance, and where its aortic label stands. */
function staticLayout(one: BuiltTree, two: BuiltTree): { width: number; x2: number; labelX: number } {
  const w1 = partSize(one.spec.isLeftDominance, 'one').width;
  const w2 = partSize(two.spec.isLeftDominance, 'two').width;
  const x2 = w1 + STATIC_GAP;
  return { width: x2 + w2, x2, labelX: (one.spec.aortaWall + x2 + two.spec.aortaWall) / 2 };
}

const staticPath = (isLeft: boolean, suffix = ''): string =>
  `assets/images/${isLeft ? 'left' : 'right'}_static${suffix}.png`;

/** The whole tree of a dominance: its two parts side by side at their natural proportions, one aortic root across. */
function staticTree(isLeftDominance: boolean, one: BuiltTree, two: BuiltTree): Artwork {
  const w1 = partSize(isLeftDominance, 'one').width;
  const w2 = partSize(isLeftDominance, 'two').width;
  const { width, x2, labelX } = staticLayout(one, two);
  const vessels = (tree: BuiltTree, x: number, w: number): string =>
    `<svg x="${x}" y="0" width="${w}" height="${TREE_HEIGHT}" viewBox="0 0 ${w} ${TREE_HEIGHT}">${drawVessels([...tree.vessels.values()])}</svg>`;
  const x0 = one.spec.aortaWall;
  const x1 = x2 + two.spec.aortaWall;
  const body = vessels(one, 0, w1) + vessels(two, x2, w2) + drawAorta(aortaRoot(x0, x1)) + aortaLabel(labelX);
  return artwork(staticPath(isLeftDominance), width, TREE_HEIGHT, 1, body, '#ffffff');
}

/** The whole tree's aortic label alone, dark on a clear ground, as the part one label below. */
function strongStaticLabel(isLeftDominance: boolean, one: BuiltTree, two: BuiltTree): Artwork {
  const { width, labelX } = staticLayout(one, two);
  return artwork(staticPath(isLeftDominance, '_label'), width, TREE_HEIGHT, 1, aortaLabel(labelX, STRONG_LABEL));
}

/**
 * For part one of each dominance, its aortic label alone in a dark colour on a clear ground: laid
 * over the part where the screen asks for more contrast, it covers the light grey label exactly.
 */
function strongAortaLabels(): Artwork[] {
  return TREE_SPECS.filter((spec) => spec.part === 'one').map((spec) => {
    const { width, height } = partSize(spec.isLeftDominance, 'one');
    const body = `<svg x="0" y="0" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${aortaLabel(aortaLabelX(spec), STRONG_LABEL)}</svg>`;
    return artwork(
      `assets/images/${spec.isLeftDominance ? 'left' : 'right'}_part_one_label.png`,
      width,
      height,
      1,
      body,
    );
  });
}

export function coronaryTrees(): { artworks: Artwork[]; trees: BuiltTree[] } {
  const trees = TREE_SPECS.map(buildTree);
  const artworks = trees.map((tree) => {
    const { width, height } = partSize(tree.spec.isLeftDominance, tree.spec.part);
    const body = `<svg x="0" y="0" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${treeBody(tree)}</svg>`;
    return artwork(partPath(tree.spec.isLeftDominance, tree.spec.part), width, height, 1, body, '#ffffff');
  });
  for (const isLeft of [false, true]) {
    const one = trees.find((t) => t.spec.isLeftDominance === isLeft && t.spec.part === 'one');
    const two = trees.find((t) => t.spec.isLeftDominance === isLeft && t.spec.part === 'two');
    if (one && two) artworks.push(staticTree(isLeft, one, two), strongStaticLabel(isLeft, one, two));
  }
  artworks.push(...strongAortaLabels());
  return { artworks, trees };
}
