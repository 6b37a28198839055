/*
 * Builds fixed sample data for report tests: a right-dominance case with a chosen number of
 * lesions, clinical values, results for each model and an optional patient. Scores and totals are
 * written in as constants, not calculated from the lesions, so they stay the same whatever number
 * is asked for. The chart image is drawn separately in a browser canvas and handed in by the
 * caller.
 */
import { Dominance, Lesion } from '../../src/modal/dominance_modal';
import { Patient } from '../../src/modal/patient_detail';
import {
  QorvanScoreTenYearOutput,
  QorvanScoreTwoOutput,
  QorvanScoreTwoYearOutput,
} from '../../src/modal/qorvan_score_output';
import { keptFromShared } from '../../src/testing/kept_inputs_case';
import { getRightDominance, rightLesionGenerator } from '../../src/utilities/dominance_initializer';

/** Segments of the ten lesions of the full case, one artery group each. */
const LESION_SEGMENTS: readonly (readonly string[])[] = [
  ['1', '2'],
  ['5'],
  ['6', '7'],
  ['11', '13'],
  ['3', '4'],
  ['9', '9a'],
  ['12', '12a'],
  ['16', '16a'],
  ['10', '10a'],
  ['14', '14a'],
];

/** A lesion with every answer yes where the questionnaire allows it; even positions are total occlusions. */
function fullLesion(index: number): Lesion {
  const lesion = rightLesionGenerator(new Lesion(`Lesion ${index + 1}`));
  // Positions past the tenth start over: index 10 takes segments 1 and 2 again.
  const points = LESION_SEGMENTS[index % LESION_SEGMENTS.length] ?? [];
  for (const row of lesion.dominancePoints ?? []) {
    row.status = points.includes(row.point);
    row.isFirstSegment = row.point === points[0];
  }
  // Index 0 is an occlusion with a trifurcation, index 1 has neither, and index 2 is an occlusion
  // with a bifurcation. Occluded lesions sit at even indexes, whose rows each hold two segments,
  // so points[1] exists for them. Questions that do not apply get -1.
  const occluded = index % 2 === 0;
  Object.assign(lesion, {
    totalocclusion: occluded ? 1 : 0,
    totalocclusionAge: occluded ? 1 : -1,
    totalocclusionBluntStump: occluded ? 1 : -1,
    totalocclusionBridging: occluded ? 1 : -1,
    totalocclusionVisualizableSegmentsKey: occluded ? (points[1] ?? 'none') : '',
    totalocclusionVisualizableSegments: occluded ? 1 : -1,
    totalOcclusionSidebranch: occluded ? 3 : -1,
    trifurcation: index % 4 === 0 ? 4 : 0,
    bifurcation: index % 4 === 0 ? 0 : 4,
    bifurcationSub: 1,
    aorto: 1,
    severe: 1,
    lengthQ: occluded ? -1 : 1,
    heavy: 1,
    thrombus: 1,
    note: `Calcified ostium, lesion ${index + 1}; reviewed at the heart team meeting.`,
    lesionTotal: 20,
  });
  return lesion;
}

/**
 * Months count from 0 in a Date, so 4 is May. Passing undefined as the name also gives the
 * default.
 */
export function fullPatient(name = 'Maria Sánchez-Álvarez'): Patient {
  return Object.assign(new Patient(), { name, patientId: 'QRV-2024-0117', dateOfBirth: new Date(1948, 4, 17) });
}

/** A case holding every result: Score I with the given number of lesions and all three clinical models. */
export function fullCase(lesions: number, chart: Uint8Array | undefined, patient?: Patient): Dominance {
  const dominance = getRightDominance();
  // Zero lesions gives an empty list, while the scores below keep their values.
  dominance.lesion = Array.from({ length: lesions }, (_, i) => fullLesion(i));
  dominance.diffusesSorted = ['3', '7', '12a', '14b'];
  // The set is made from the sorted list so that the two hold the same segments.
  dominance.diffusesPoints = new Set(dominance.diffusesSorted);
  dominance.qorvanScoreOne = 40.5;
  dominance.scoreOneTotal = 40.5;
  dominance.imageShow = true;
  dominance.imageLoc = 'assets/images/qsonegraph3.png';
  dominance.lmSelected = true;
  Object.assign(dominance, {
    age: 72,
    creatinineClearance: 58.5,
    lvef: 35,
    leftMain: true,
    gender: 1,
    copd: true,
    pvd: true,
    diabetes: true,
    insulin: true,
    smoking: true,
    threeVessel: true,
    lmcad: true,
    threeVesselOrLeftMain: true,
    bmi: 31.2,
    stroke: true,
    hemoglobin: 11.5,
    wbc: 9.2,
  });
  dominance.scoreTwoResult = new QorvanScoreTwoOutput(45.1234, 38.5678, 18.4321, 11.2345, 0.012);
  dominance.twoYearResult = new QorvanScoreTwoYearOutput(14.87);
  // The four percentages are the ones chartPng draws, so keep them equal when changing either.
  dominance.tenYearResult = new QorvanScoreTenYearOutput(22.4, 28.9, chart, 35.6, 41.2);
  dominance.patient = patient;
  // Callers receive what keptFromShared returns, so fields have to be filled in before this call.
  return keptFromShared(dominance);
}

/** A stand-in for the chart the Score 2020 result screen captures: red and blue bars, as PNG. */
export async function chartPng(): Promise<Uint8Array> {
  // Needs a page's document, so this runs in the browser and not in the Node side of a test.
  const canvas = document.createElement('canvas');
  canvas.width = 1170;
  canvas.height = 1200;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  // A new canvas is transparent; without this fill the PNG would have no white ground.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  const bars: [string, number, number][] = [
    ['#F44336', 300, 35.6],
    ['#2196F3', 420, 22.4],
    ['#F44336', 720, 41.2],
    ['#2196F3', 840, 28.9],
  ];
  // Ten pixels stand for one percent, measured up from a base line at 1100: 35.6 gives a bar 356
  // high whose top is at 744.
  for (const [color, x, value] of bars) {
    context.fillStyle = color;
    context.fillRect(x, 1100 - value * 10, 100, value * 10);
  }
  // toBlob reports through a callback and passes null when encoding fails, hence the promise and
  // the check after it.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('Chart not encoded');
  return new Uint8Array(await blob.arrayBuffer());
}
