/*
 * Holds one case as plain mutable objects: a case has a list of lesions, and a lesion may have its
 * own list of segment rows. Constructors fill in the defaults, and other code then reads and
 * writes the fields directly, with no setters or checks in between. The map form is built from the
 * top down, each level calling toJson on the level below. It carries only part of the fields, so a
 * case cannot be rebuilt from it. Unset values are undefined on the objects, or -1 for many lesion
 * answers, and the maps write null for undefined.
 */
import type { ScoreTwoInputs, TenYearInputs, TwoYearInputs } from './clinical_form_fields';
import type { Patient } from './patient_detail';
import type { QorvanScoreTenYearOutput, QorvanScoreTwoOutput, QorvanScoreTwoYearOutput } from './qorvan_score_output';

/** One coronary segment: a catalogue row, copied into each lesion. */
export class DominancePoints {
  point: string;
  title: string;
  status: boolean;
  isOstialPossible: boolean;
  artery: string;
  left: number;
  top: number;
  isRightCoronary: boolean;
  isFirstSegment: boolean;
  weight: number;
  visualizableSegmentKeys: string[];

  constructor(fields: {
    point: string;
    title: string;
    status: boolean;
    isOstialPossible: boolean;
    artery: string;
    left: number;
    top: number;
    isRightCoronary: boolean;
    isFirstSegment: boolean;
    weight: number;
    visualizableSegmentKeys: string[];
  }) {
    this.point = fields.point;
    this.title = fields.title;
    this.status = fields.status;
    this.isOstialPossible = fields.isOstialPossible;
    this.artery = fields.artery;
    this.left = fields.left;
    this.top = fields.top;
    this.isRightCoronary = fields.isRightCoronary;
    this.isFirstSegment = fields.isFirstSegment;
    this.weight = fields.weight;
    // The array is stored as given, not copied, so rows built from the same array also share later
    // changes to it.
    this.visualizableSegmentKeys = fields.visualizableSegmentKeys;
  }

  /**
   * Writes six of the eleven fields; artery, weight, the two segment switches and
   * visualizableSegmentKeys stay out of the map.
   */
  toJson(): Record<string, unknown> {
    return {
      point: this.point,
      title: this.title,
      status: this.status,
      left: this.left,
      top: this.top,
      isOstialPossible: this.isOstialPossible,
    };
  }
}

/**
 * The readonly type stops edits at compile time only. Code that needs a list it can change must
 * copy this one, as the Lesion constructor does.
 */
export const ALL_ARTERIES: readonly string[] = ['RCA', 'LM', 'LAD', 'LCX'];

/**
 * Any option may be left out. totalocclusion, trifurcation, bifurcation and bifurcationSubBackup
 * are missing here on purpose of type: they start undefined and are assigned on the finished
 * lesion.
 */
export interface LesionOptions {
  aorto?: number;
  bifurcationSub?: number;
  currentStep?: number;
  dominancePoints?: DominancePoints[];
  heavy?: number;
  image?: Uint8Array;
  imageFull?: Uint8Array;
  imageHalf?: Uint8Array;
  lengthQ?: number;
  lesionTotal?: number;
  note?: string;
  severe?: number;
  thrombus?: number;
  totalOcclusionSidebranch?: number;
  totalocclusionAge?: number;
  totalocclusionBluntStump?: number;
  totalocclusionBridging?: number;
  totalocclusionVisualizableSegments?: number;
  totalocclusionVisualizableSegmentsKey?: string;
}

/** One lesion with its own copy of the segment catalogue and its answers (-1 not answered). */
export class Lesion {
  title: string;
  dominancePoints: DominancePoints[] | undefined;
  /**
   * The lesion's own list, which may be shortened without touching ALL_ARTERIES or other lesions.
   */
  arteries: string[];
  imageHalf: Uint8Array | undefined;
  imageFull: Uint8Array | undefined;
  image: Uint8Array | undefined;
  lesionTotal: number;
  /**
   * Undefined while unset, as are the next four fields; the answers from aorto on use -1, so one
   * check does not fit both groups.
   */
  totalocclusion: number | undefined;
  trifurcation: number | undefined;
  bifurcation: number | undefined;
  bifurcationSub: number | undefined;
  bifurcationSubBackup: number | undefined;
  aorto: number;
  severe: number;
  lengthQ: number;
  heavy: number;
  thrombus: number;
  currentStep: number;
  totalocclusionAge: number;
  totalocclusionBluntStump: number;
  totalocclusionBridging: number;
  totalocclusionVisualizableSegmentsKey: string;
  totalocclusionVisualizableSegments: number;
  totalOcclusionSidebranch: number;
  note: string;

  constructor(title: string, options: LesionOptions = {}) {
    this.title = title;
    // Kept by reference: a later change to the passed array or its rows shows up in this lesion.
    // Two lesions must therefore not be given the same array.
    this.dominancePoints = options.dominancePoints;
    // Copied because the field is mutable; without the copy, removing an artery from one lesion
    // would remove it from every lesion.
    this.arteries = [...ALL_ARTERIES];
    this.imageHalf = options.imageHalf;
    this.imageFull = options.imageFull;
    this.image = options.image;
    this.lesionTotal = options.lesionTotal ?? 0.0;
    this.totalocclusion = undefined;
    this.trifurcation = undefined;
    this.bifurcation = undefined;
    this.bifurcationSub = options.bifurcationSub;
    this.bifurcationSubBackup = undefined;
    // The ?? operator replaces only undefined and null, so an answer of 0 stays 0. With || a 0
    // would become -1 and read as not answered. The same holds for the answers below.
    this.aorto = options.aorto ?? -1;
    this.severe = options.severe ?? -1;
    this.lengthQ = options.lengthQ ?? -1;
    this.heavy = options.heavy ?? -1;
    this.thrombus = options.thrombus ?? -1;
    this.currentStep = options.currentStep ?? -1;
    this.totalocclusionAge = options.totalocclusionAge ?? -1;
    this.totalocclusionBluntStump = options.totalocclusionBluntStump ?? -1;
    this.totalocclusionBridging = options.totalocclusionBridging ?? -1;
    this.totalocclusionVisualizableSegmentsKey = options.totalocclusionVisualizableSegmentsKey ?? '';
    this.totalocclusionVisualizableSegments = options.totalocclusionVisualizableSegments ?? -1;
    this.totalOcclusionSidebranch = options.totalOcclusionSidebranch ?? -1;
    this.note = options.note ?? '';
  }

  toJson(): Record<string, unknown> {
    // Both half pictures are written as null even when they are set. The image entry is the
    // lesion's own byte array, not a copy, so changing its bytes in the map changes the lesion
    // too.
    const json: Record<string, unknown> = {
      title: this.title,
      imageHalf: null,
      imageFull: null,
      image: this.image ?? null,
      totalocclusion: this.totalocclusion ?? null,
    };
    // An empty row list still gives the key, with an empty array; only undefined leaves it out.
    if (this.dominancePoints) json.dominancePoints = this.dominancePoints.map((p) => p.toJson());
    return json;
  }
}

/**
 * Only these six fields can be set at construction; scores, clinical values, results and the
 * patient are assigned later.
 */
export interface DominanceOptions {
  title?: string;
  imageVertical?: string;
  isLeftDominance?: boolean;
  lesion?: Lesion[];
  imageShow?: boolean;
  lmSelected?: boolean;
}

/** The case: everything entered and computed in one visit to the home screen. */
export class Dominance {
  title: string | undefined;
  imageVertical: string | undefined;
  isLeftDominance: boolean | undefined;
  lesion: Lesion[] | undefined;
  qorvanScoreOne: number | undefined;
  /** The anatomy's total as the Score I calculator gave it; a Score I typed on a clinical form leaves it. */
  scoreOneTotal: number | undefined;
  scoreTwoResult: QorvanScoreTwoOutput | undefined;
  tenYearResult: QorvanScoreTenYearOutput | undefined;
  twoYearResult: QorvanScoreTwoYearOutput | undefined;
  /** What each clinical result was computed from, kept with it while later forms change the shared fields. */
  scoreTwoInputs: ScoreTwoInputs | undefined;
  tenYearInputs: TenYearInputs | undefined;
  twoYearInputs: TwoYearInputs | undefined;
  age: number | undefined;
  creatinineClearance: number | undefined;
  lvef: number | undefined;
  leftMain: boolean | undefined;
  copd: boolean | undefined;
  pvd: boolean | undefined;
  gender: number | undefined;
  diabetes: boolean | undefined;
  insulin: boolean | undefined;
  smoking: boolean | undefined;
  threeVessel: boolean | undefined;
  lmcad: boolean | undefined;
  threeVesselOrLeftMain: boolean | undefined;
  bmi: number | undefined;
  stroke: boolean | undefined;
  hemoglobin: number | undefined;
  wbc: number | undefined;
  imageShow: boolean;
  imageLoc: string | undefined;
  patient: Patient | undefined;
  lmSelected: boolean;
  /** A Set keeps insertion order, which the diffuse check relies on. */
  diffusesPoints: Set<string>;
  /**
   * A separate array that nothing in this class fills or reorders when diffusesPoints changes.
   */
  diffusesSorted: string[];

  constructor(options: DominanceOptions = {}) {
    this.title = options.title;
    this.imageVertical = options.imageVertical;
    this.isLeftDominance = options.isLeftDominance;
    // The list is not copied, so the caller's array and the case stay the same object.
    this.lesion = options.lesion;
    this.imageShow = options.imageShow ?? false;
    this.lmSelected = options.lmSelected ?? false;
    // Made anew for each case and not taken from the options, so two cases cannot share their
    // diffuse points.
    this.diffusesPoints = new Set();
    this.diffusesSorted = [];
  }

  /**
   * Leaves out the clinical numbers, the switches, the three results and their kept inputs. The
   * diffuse points go in as the live Set, so a later change to the case also shows in a map made
   * earlier.
   */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      title: this.title ?? null,
      imageVertical: this.imageVertical ?? null,
      isLeftDominance: this.isLeftDominance ?? null,
      qorvanScoreOne: this.qorvanScoreOne ?? null,
      diffusesPoints: this.diffusesPoints,
      imageShow: this.imageShow,
      imageLoc: this.imageLoc ?? null,
    };
    // A case with an empty list yields an empty array, while one whose list was never set has no
    // lesion key.
    if (this.lesion) json.lesion = this.lesion.map((l) => l.toJson());
    // Records that a patient is set without passing on the details: Patient.toJson is not called
    // here.
    if (this.patient) json.patient = null;
    return json;
  }
}
