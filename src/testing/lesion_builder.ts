import { Lesion } from '../modal/dominance_modal';
import { leftLesionGenerator, rightLesionGenerator } from '../utilities/dominance_initializer';

/** The answers and flow fields of a lesion, as a test presets or compares them. */
export interface LesionAnswers {
  totalocclusion?: number | undefined;
  trifurcation?: number | undefined;
  bifurcation?: number | undefined;
  bifurcationSub?: number | undefined;
  bifurcationSubBackup?: number | undefined;
  aorto?: number;
  severe?: number;
  lengthQ?: number;
  heavy?: number;
  thrombus?: number;
  currentStep?: number;
  totalocclusionAge?: number;
  totalocclusionBluntStump?: number;
  totalocclusionBridging?: number;
  totalocclusionVisualizableSegmentsKey?: string;
  totalocclusionVisualizableSegments?: number;
  totalOcclusionSidebranch?: number;
  /** Identifiers of the chosen segments. */
  segments?: readonly string[];
  /** Identifiers of the rows carrying the first-segment mark of an occlusion. */
  first?: readonly string[];
}

const ANSWER_FIELDS = [
  'totalocclusion',
  'trifurcation',
  'bifurcation',
  'bifurcationSub',
  'bifurcationSubBackup',
  'aorto',
  'severe',
  'lengthQ',
  'heavy',
  'thrombus',
  'currentStep',
  'totalocclusionAge',
  'totalocclusionBluntStump',
  'totalocclusionBridging',
  'totalocclusionVisualizableSegmentsKey',
  'totalocclusionVisualizableSegments',
  'totalOcclusionSidebranch',
] as const satisfies readonly (keyof LesionAnswers & keyof Lesion)[];

/** A lesion with a fresh catalogue (left dominance unless `right`), the given segments and answers. */
export function buildLesion(spec: LesionAnswers & { right?: boolean } = {}): Lesion {
  const { right, segments = [], first = [], ...answers } = spec;
  const blank = new Lesion('Lesion 1');
  const lesion = right ? rightLesionGenerator(blank) : leftLesionGenerator(blank);
  for (const row of lesion.dominancePoints ?? []) {
    row.status = segments.includes(row.point);
    row.isFirstSegment = first.includes(row.point);
  }
  Object.assign(lesion, answers);
  return lesion;
}

/** Every field the question flow may read or change, with the chosen and marked segments. */
export function lesionAnswers(lesion: Lesion): LesionAnswers {
  const snapshot: Record<string, unknown> = {};
  for (const field of ANSWER_FIELDS) snapshot[field] = lesion[field];
  const rows = lesion.dominancePoints ?? [];
  snapshot.segments = rows.filter((row) => row.status).map((row) => row.point);
  snapshot.first = rows.filter((row) => row.isFirstSegment).map((row) => row.point);
  return snapshot as LesionAnswers;
}
