/*
 * Pins the starting state, the constructor options and the map form of a case, its lesions and
 * their segment rows. The map tests compare key lists in order, so adding, dropping or moving a
 * key in a toJson method fails here. A small builder supplies the segment rows, and each test
 * builds its own case or lesion, so no state passes from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { Dominance, DominancePoints, Lesion } from './dominance_modal';
import { Patient } from './patient_detail';

/**
 * Returns a new row on each call, so a test that holds one row() against another compares their
 * contents, not one shared object.
 */
const row = () =>
  new DominancePoints({
    point: '5',
    title: 'Left main',
    status: true,
    isOstialPossible: true,
    artery: 'LM',
    left: 1,
    top: 3,
    isRightCoronary: false,
    isFirstSegment: false,
    weight: 5,
    visualizableSegmentKeys: ['none:3'],
  });

describe('Dominance', () => {
  it('starts empty: no lesions, no results, chart and left main off', () => {
    const dominance = new Dominance();
    // The const assertion keeps the names as literal types, so indexing the case with them
    // type-checks and a misspelt field name does not compile.
    const absent = [
      'title',
      'imageVertical',
      'isLeftDominance',
      'lesion',
      'qorvanScoreOne',
      'scoreTwoResult',
      'tenYearResult',
      'twoYearResult',
      'age',
      'creatinineClearance',
      'lvef',
      'leftMain',
      'copd',
      'pvd',
      'gender',
      'diabetes',
      'insulin',
      'smoking',
      'threeVessel',
      'lmcad',
      'threeVesselOrLeftMain',
      'bmi',
      'stroke',
      'hemoglobin',
      'wbc',
      'imageLoc',
      'patient',
    ] as const;
    // Filtering leaves the names of fields that already hold a value, so a failure prints the
    // offending names and not just a count.
    expect(absent.filter((field) => dominance[field] !== undefined)).toEqual([]);
    expect([dominance.imageShow, dominance.lmSelected]).toEqual([false, false]);
    // The two diffuse collections start empty, not undefined, so a caller can add to them without
    // creating them first.
    expect([dominance.diffusesPoints.size, dominance.diffusesSorted]).toEqual([0, []]);
  });

  it('takes the named arguments it is given', () => {
    const lesions = [new Lesion('Lesion 1')];
    const dominance = new Dominance({
      title: 'Left Dominance',
      imageVertical: 'assets/images/left_static.png',
      isLeftDominance: true,
      lesion: lesions,
      imageShow: true,
      lmSelected: true,
    });
    expect([dominance.title, dominance.imageVertical, dominance.isLeftDominance, dominance.lesion]).toEqual([
      'Left Dominance',
      'assets/images/left_static.png',
      true,
      lesions,
    ]);
    expect([dominance.imageShow, dominance.lmSelected]).toEqual([true, true]);
  });

  it('gives every case its own diffuse collections, kept in insertion order', () => {
    const first = new Dominance();
    const second = new Dominance();
    // The second '7' neither grows the set nor moves '7' behind '1', so the order stays 7, 1:
    // first insertion decides, not the value.
    first.diffusesPoints.add('7').add('1').add('7');
    first.diffusesSorted.push('1');
    expect([...first.diffusesPoints]).toEqual(['7', '1']);
    expect([second.diffusesPoints.size, second.diffusesSorted.length]).toEqual([0, 0]);
  });

  // The third column lists the optional keys in the order toJson appends them, lesion before
  // patient.
  it.each<[string, (d: Dominance) => void, string[]]>([
    ['an empty case', () => undefined, []],
    ['a case with lesions', (d) => (d.lesion = [new Lesion('Lesion 1')]), ['lesion']],
    ['a case with a patient', (d) => (d.patient = new Patient()), ['patient']],
    [
      'a case with both',
      (d) => {
        // An empty array is truthy, so the lesion key still appears; only an undefined list leaves
        // it out.
        d.lesion = [];
        d.patient = new Patient();
      },
      ['lesion', 'patient'],
    ],
  ])('map form of %s', (_name, fill, extra) => {
    const dominance = new Dominance();
    fill(dominance);
    const json = dominance.toJson();
    // The first seven keys are present even for an empty case, because toJson writes null for an
    // undefined value and does not drop the key.
    expect(Object.keys(json)).toEqual([
      'title',
      'imageVertical',
      'isLeftDominance',
      'qorvanScoreOne',
      'diffusesPoints',
      'imageShow',
      'imageLoc',
      ...extra,
    ]);
    // The patient key tells only that a patient is set; its value is null even then.
    if (extra.includes('patient')) expect(json.patient).toBeNull();
  });

  it('map form carries the values and the lesions as maps', () => {
    const dominance = new Dominance({ title: 'Right Dominance', isLeftDominance: false, lesion: [new Lesion('L')] });
    // The score and the picture path are no constructor options, so they are assigned afterwards.
    dominance.qorvanScoreOne = 12.5;
    dominance.imageLoc = 'assets/images/qsonegraph1.png';
    dominance.diffusesPoints.add('7');
    const json = dominance.toJson();
    expect(json).toMatchObject({
      title: 'Right Dominance',
      isLeftDominance: false,
      qorvanScoreOne: 12.5,
      imageShow: false,
      imageLoc: 'assets/images/qsonegraph1.png',
      lesion: [{ title: 'L' }],
    });
    // The map holds the Set itself, not an array, hence the cast and the spread before comparing.
    expect([...(json.diffusesPoints as Set<string>)]).toEqual(['7']);
  });
});

describe('Lesion', () => {
  it('starts with every answer unanswered and the four artery groups', () => {
    const lesion = new Lesion('Lesion 1');
    expect(lesion.title).toBe('Lesion 1');
    // -1 stands for no answer because 0 is a value in its own right: the options test below passes
    // 0 for heavy and severe.
    expect({
      aorto: lesion.aorto,
      severe: lesion.severe,
      lengthQ: lesion.lengthQ,
      heavy: lesion.heavy,
      thrombus: lesion.thrombus,
      currentStep: lesion.currentStep,
      totalocclusionAge: lesion.totalocclusionAge,
      totalocclusionBluntStump: lesion.totalocclusionBluntStump,
      totalocclusionBridging: lesion.totalocclusionBridging,
      totalocclusionVisualizableSegments: lesion.totalocclusionVisualizableSegments,
      totalOcclusionSidebranch: lesion.totalOcclusionSidebranch,
    }).toEqual({
      aorto: -1,
      severe: -1,
      lengthQ: -1,
      heavy: -1,
      thrombus: -1,
      currentStep: -1,
      totalocclusionAge: -1,
      totalocclusionBluntStump: -1,
      totalocclusionBridging: -1,
      totalocclusionVisualizableSegments: -1,
      totalOcclusionSidebranch: -1,
    });
    expect([lesion.note, lesion.totalocclusionVisualizableSegmentsKey, lesion.lesionTotal]).toEqual(['', '', 0]);
    // These nine start undefined, not -1, so code that looks for an unset value has to treat the
    // two groups differently.
    expect([
      lesion.totalocclusion,
      lesion.trifurcation,
      lesion.bifurcation,
      lesion.bifurcationSub,
      lesion.bifurcationSubBackup,
      lesion.dominancePoints,
      lesion.image,
      lesion.imageHalf,
      lesion.imageFull,
    ]).toEqual(Array(9).fill(undefined));
    expect(lesion.arteries).toEqual(['RCA', 'LM', 'LAD', 'LCX']);
  });

  it('gives every lesion its own artery list', () => {
    const first = new Lesion('a');
    // The splice leaves only 'LCX' in the first lesion. The second must still have all four names,
    // which holds only while the constructor copies the shared list.
    first.arteries.splice(0, 3);
    expect(new Lesion('b').arteries).toEqual(['RCA', 'LM', 'LAD', 'LCX']);
  });

  it('takes the named arguments it is given', () => {
    // The zeros matter: heavy, severe and totalocclusionBridging must stay 0, where a default
    // applied to every falsy value would turn them into -1.
    const options = {
      dominancePoints: [row()],
      aorto: 1,
      bifurcationSub: 0,
      currentStep: 2,
      heavy: 0,
      lengthQ: 1,
      lesionTotal: 4.5,
      note: 'calcified',
      severe: 0,
      thrombus: 1,
      totalOcclusionSidebranch: 3,
      totalocclusionAge: 2,
      totalocclusionBluntStump: 1,
      totalocclusionBridging: 0,
      totalocclusionVisualizableSegments: 2,
      totalocclusionVisualizableSegmentsKey: '8',
    };
    expect(new Lesion('Lesion 2', options)).toMatchObject(options);
  });

  it.each<[string, Lesion, string[]]>([
    ['without rows', new Lesion('L'), []],
    ['with rows', new Lesion('L', { dominancePoints: [row()] }), ['dominancePoints']],
  ])('map form %s', (_name, lesion, extra) => {
    // The rows' key comes last, and only when the lesion was given rows.
    expect(Object.keys(lesion.toJson())).toEqual([
      'title',
      'imageHalf',
      'imageFull',
      'image',
      'totalocclusion',
      ...extra,
    ]);
  });

  it('map form always carries null pictures for the unused halves and the row maps', () => {
    const picture = new Uint8Array([1, 2]);
    // The same picture goes into all three slots, so the nulls expected for the two halves must
    // come from toJson and not from missing input.
    const lesion = new Lesion('L', {
      dominancePoints: [row()],
      imageHalf: picture,
      imageFull: picture,
      image: picture,
    });
    // LesionOptions has no totalocclusion, so it can only be set once the lesion exists.
    lesion.totalocclusion = 1;
    expect(lesion.toJson()).toEqual({
      title: 'L',
      imageHalf: null,
      imageFull: null,
      image: picture,
      totalocclusion: 1,
      dominancePoints: [row().toJson()],
    });
  });
});

describe('DominancePoints', () => {
  it('map form has point, title, status, left, top and isOstialPossible in order', () => {
    const json = row().toJson();
    // Comparing entries, not the object, also checks the key order, and it fails if a further
    // field such as artery or weight enters the map.
    expect(Object.entries(json)).toEqual([
      ['point', '5'],
      ['title', 'Left main'],
      ['status', true],
      ['left', 1],
      ['top', 3],
      ['isOstialPossible', true],
    ]);
  });
});
