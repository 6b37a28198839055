/*
 * Holds the wording of the app's screens, clinical forms and PDF reports, together with option
 * lists that pair a label with the number stored for it. Bounds reach the texts in two ways:
 * rangeMessages and aboveForm take them as arguments at each call, while textLimit reads
 * PATIENT_TEXT_LIMIT once, when the module loads. Several texts end in a space or in "#", ready
 * for a number, unit or identifier to be joined on, and trimming them would run the words
 * together. Some limits and labels stand in more than one text, so a change has to be carried
 * through by hand.
 */
import { PATIENT_TEXT_LIMIT } from './patient_text_limit';
import type { InputRange } from './other_constants';

// Question flow: messages shown when a page is left unanswered.
export const SELECT_SEGMENT_MESSAGE = 'Select at least one segment per lesion.';
export const TOTAL_OCCLUSION_MESSAGE = 'Please select total occlusion Yes or No.';
/**
 * The wording names no question, so it stays true for any choice left open, unlike the messages
 * around it.
 */
export const SELECT_OPTION_MESSAGE = 'Please select following option';
/**
 * TRIFURCATION_COUNT_OPTIONS runs from 1 to 4 and has no zero, so there is no option that says
 * "none" once a trifurcation is reported.
 */
export const TRIFURCATION_COUNT_MESSAGE = 'Please select how many diseased involved';
/**
 * The answer is one of the values 1 to 7 in MEDINA_OPTIONS. Three digits that are 0 or 1 allow
 * eight combinations, and 0,0,0, with nothing diseased, is left out. The value is a place in that
 * list and cannot be computed from the digits: 0,0,1 is 5, while 1,1,1 is 4. Reordering the list
 * without its values would leave the label and image order at odds with the numbering.
 */
export const MEDINA_MESSAGE = 'Please select Medina';

// Question flow frame.
export const LEFT_DOMINANCE_TITLE = 'Left Dominance';
export const RIGHT_DOMINANCE_TITLE = 'Right Dominance';
/**
 * clinicalResultTexts.previous is a separate literal with the same word, so a new wording has to
 * be set in both places to keep the screens alike.
 */
export const PREVIOUS_LABEL = 'Previous';

/**
 * The "as const" gives the properties their literal texts as types and makes them readonly to the
 * compiler. It freezes nothing at run time. The same holds for the other objects marked so below.
 */
export const updateTexts = {
  available: 'A new version is available',
  update: 'Update',
} as const;

/**
 * Being ready offline and being installed are separate states of a web app: files can be cached in
 * a browser tab that was never installed. offlineReady therefore says nothing about the install
 * offer, and dismissing the offer does not make it untrue.
 */
export const installTexts = {
  offer: 'Install QORVAN Score',
  /** Safari on iOS has no install prompt: the user adds the app from the share sheet. */
  iosHint: 'To install, tap Share, then "Add to Home Screen".',
  dismiss: 'Not now',
  offlineReady: 'Ready to work offline',
} as const;

/** Shown in place of a screen whose code could not be fetched; the case is kept. */
export const partNotLoadedText =
  'This part of QORVAN Score could not be loaded. Please connect to the internet and try again; your entries are kept.';
export const NEXT_LABEL = 'Next';
export const EXIT_LABEL = 'Exit';
/**
 * The first entry of SIDEBRANCH_OPTIONS and exportTexts.noLabel hold a "No" of their own, the
 * latter with a space at its end. A change or translation here does not reach them.
 */
export const NO_LABEL = 'No';
export const YES_LABEL = 'Yes';

// Lesion characteristic questions: titles.
export const TOTAL_OCCLUSION_TITLE = '1. Total occlusion (T.O.) ';
/**
 * The number is part of the title and is not computed from the position of the question. Other
 * texts rely on it: BIFURCATION_YES_HELP speaks of "Question 3", and the diffuse disease question
 * in scoreOneEntryTexts carries on with 9. Inserting or moving a question means renumbering all of
 * these.
 */
export const TRIFURCATION_TITLE = '2. Trifurcation ';
export const BIFURCATION_TITLE = '3. Bifurcation ';
/**
 * The limit is strict, so an angle of exactly 70 is answered No.
 * lesionCharacteristicTexts.angulation states the same limit for the case summary and has to move
 * with it.
 */
export const BIFURCATION_SUB_TITLE = '3.1 Bifurcation angulation (between distal main vessel and side branch) < 70º ';
export const AORTO_OSTIAL_TITLE = '4. Aorto Ostial lesion ';
export const SEVERE_TORTUOSITY_TITLE = '5. Severe Tortuosity ';
/**
 * Exactly 20 mm does not count as long. The limit is written out again in LENGTH_HELP and in
 * lesionCharacteristicTexts.length, so the question, its help and the summary agree only while the
 * three are changed together.
 */
export const LENGTH_TITLE = '6. Length >20 mm ';
export const HEAVY_CALCIFICATION_TITLE = '7. Heavy calcification ';
export const THROMBUS_TITLE = '8. Thrombus ';
/**
 * The case summary uses lesionCharacteristicTexts.comment instead, which has a colon and a space
 * for the typed text to follow.
 */
export const COMMENT_LABEL = 'Comment';
export const COMMENT_HINT = 'Type your comment here...';

/** Trifurcation counts, value = number of diseased segments. */
export const TRIFURCATION_COUNT_OPTIONS: readonly { readonly label: string; readonly value: number }[] = [
  { label: '1 diseased segment involved', value: 1 },
  { label: '2 diseased segment involved', value: 2 },
  { label: '3 diseased segment involved', value: 3 },
  { label: '4 diseased segment involved', value: 4 },
];

/** Medina types, value = type index; images in the same order. */
export const MEDINA_OPTIONS: readonly { readonly label: string; readonly value: number; readonly image: string }[] = [
  { label: 'Medina 1,0,0', value: 1, image: 'assets/images/side_a.png' },
  { label: 'Medina 0,1,0', value: 2, image: 'assets/images/side_b.png' },
  { label: 'Medina 1,1,0', value: 3, image: 'assets/images/side_c.png' },
  { label: 'Medina 1,1,1', value: 4, image: 'assets/images/side_d.png' },
  { label: 'Medina 0,0,1', value: 5, image: 'assets/images/side_e.png' },
  { label: 'Medina 1,0,1', value: 6, image: 'assets/images/side_f.png' },
  { label: 'Medina 0,1,1', value: 7, image: 'assets/images/side_g.png' },
];

// Lesion characteristic questions: help texts.
export const TOTAL_OCCLUSION_HELP =
  'Definition: No intra-luminal antegrade flow (TIMI 0) beyond the point of occlusion. However, antegrade flow beyond the total occlusion might be maintained by bridging collaterals and/or ipsi collaterals.\nIn case of a Total Occlusion, we will not score any lesion distally (if applicable) since we are not sure about the actual situation prior to total occlusion opening.';
/**
 * Only segments that are narrowed enough and touch the division count, so the number asked for can
 * be smaller than the number of segments that meet there. For 5/6/11/12 with at least 50% stenosis
 * in 6 and 12 alone, the answer is 2.
 */
export const TRIFURCATION_HELP =
  'Definition: A trifurcation is a division of a mainbranch into three branches of at least 1.5mm. Only those segment numbers of the trifurcation that have a Diameter Stenosis at least 50% in direct contact with the trifurcation should be scored.';
/**
 * The letters A to O cover every way of choosing diseased segments out of four: 4 single ones, 6
 * pairs, 4 groups of three and 1 of all four, 15 together. The group sizes are the values of
 * TRIFURCATION_COUNT_OPTIONS. The line breaks set out the list and belong to the text, so a
 * renderer that collapses white space would run the groups into one paragraph.
 */
export const TRIFURCATION_YES_HELP =
  'One trifurcation lesion may comprise 1, 2,\n3, or 4 diseased segments\nBelow are the following combinations\n3/4/16/16a, 5/6/11/12, 6/7/9/9a,\n7/8/10/10a, 11/13/12a/12b.\n1 diseased segment: A, B, M, N\n2 diseased segments: C, D, E, G, H, O\n3 diseased segments: F, I, J, K\n4 diseased segments: L';
/**
 * The three parts named here are the three Medina digits in order: proximal main vessel, distal
 * main vessel, side branch. "Medina 1,0,1" in MEDINA_OPTIONS thus means disease before the
 * division and in the side branch, with the distal main vessel free. Each digit turns on at least
 * 50% narrowing within 3 mm of the division.
 */
export const BIFURCATION_HELP =
  'Definition: A bifurcation is a division of a main, parent, branch into two daughter branches of at least 1.5mm. Bifurcation lesions may involve the proximal main vessel, the distal main vessel and the side branch according to the Medina classification. The smaller of the two daughter branches should be designated as the side branch.\nIn case of the main stem either the LCX or the LAD can be designated as the side branch depending on their respective calibres.\nBifurcation (Medina) is classified when at least 50% lumen narrowing occurs within 3 mm of the bifurcation point. Bifurcations are only scored for existing QORVAN Score segments, i.e. segments that have a segment number. In other words, bifurcation lesions within side branches of the intermediate branch, the diagonal branch, the obtuse marginal branch and the posterolateral branch are considered as bifurcation of second order and not scored.';
/**
 * The triples follow the Medina order, so 5/6/11 is the left main, the proximal LAD and the
 * proximal circumflex. A number given twice, as in 6/6/9, means that the main vessel keeps its
 * segment number across the division. The last sentence covers two diseased ostia with a free
 * parent vessel: for 6 and 11 the parent is 5, which gives 0,1,1, value 7 in MEDINA_OPTIONS.
 */
export const BIFURCATION_YES_HELP =
  'Question 3 can only once be ticked ‘‘yes’ for the following combinations: 5/6/11, 6/7/9, 7/8/10, 11/13/12a, 13/14/14a, 3/4/16 and 13/14/15,11/11/12a, 11/11/12b, 13/13/14, 13/13/14a, 16/16/16a, 16/16/16b, 6/6/9, 7/7/9a, 7/7/10, 8/8/10a.\n2 contiguous ostium lesions (e,g, segments 6+11, 9+7, 8+10 or 4+16 should also be considered as a Bifurcation lesion according to Medina 0,1,1).';
/**
 * Taking the highest angulation matters because the question asks for less than 70º: with 60º in
 * one projection and 75º in another, 75º decides and the answer is No.
 */
export const BIFURCATION_SUB_HELP =
  'The Bifurcation angulation should be assessed in the projection with the highest angulation.';
/**
 * Segments 6 and 11 qualify only where each arises from the aorta by itself. Otherwise segment 5
 * lies between them and the aorta, and their origins are not aorto-ostial.
 */
export const AORTO_OSTIAL_HELP =
  'Definition: A lesion is classified as aorto-ostial when it is located within 3 mm of the origin of the coronary vessels from the aorta (applies only to segments 1 and 5, or to 6 and 11 in case of double ostium of the LCA).';
/**
 * Either condition is enough. One bend of 95º gives Yes, and so do three bends of 60º, but two
 * bends of 60º do not. Bends beyond the diseased segment are left out of the count.
 */
export const SEVERE_TORTUOSITY_HELP =
  'Definition: defined as one or more bends of 90º or more, or three or more bends of 45º to 90º proximal of the diseased segment.';
/**
 * What is measured is the part narrowed by at least 50%, not the whole irregular stretch. A
 * narrowing 30 mm long with 18 mm at 50% or more counts as 18 mm, so the answer to the question is
 * No.
 */
export const LENGTH_HELP =
  'Definition: estimation of the length of that portion of the stenosis that has >= 50% reduction in luminal diameter in the projection where the lesion appears to be the longest (In case of a bifurcation lesion at least one of the branches has a lesion length >20mm).';
/**
 * Both conditions have to hold: calcium seen in a single projection is not enough, nor is calcium
 * on one side of the lumen only.
 */
export const HEAVY_CALCIFICATION_HELP =
  'Definition: multiple persisting opacifications of the coronary wall are visible in more than one projection, surrounding the complete lumen of the coronary artery at the site of the lesion.';
/**
 * Two findings lead to Yes separately: a filling defect at or just distal to the stenosis, or
 * material seen to embolize downstream.
 */
export const THROMBUS_HELP =
  'Intra coronary thrombus is defined as spheric ovoid or irregular intraluminal filling defect or lucency surrounded on three sides by contrast medium seen just distal or within a coronary stenosis in multiple projections, or a visible embolization of intraluminal material downstream.';

// Total-occlusion sub-questions.
export const TOTAL_OCCLUSION_FIRST_SEGMENT_HELP = 'Select the segment where the occlusion starts.';
export const TOTAL_OCCLUSION_FIRST_SEGMENT_QUESTION = 'I. Indicate the first segment number of the T.O. ';
/**
 * The limit is strict here too: an occlusion of exactly three months is not older than three
 * months. The summary phrase olderThanThreeMonths repeats it.
 */
export const TOTAL_OCCLUSION_AGE_QUESTION = 'II. is Age of T.O. > 3 months? ';
/**
 * A third answer beside Yes and No. It has to stay apart from No, since the case summary has a
 * phrase of its own for it, ageUnknown.
 */
export const TOTAL_OCCLUSION_UNKNOWN_LABEL = 'Unknown';
export const TOTAL_OCCLUSION_BLUNT_STUMP_QUESTION = 'III. Blunt stump? ';
export const TOTAL_OCCLUSION_BRIDGING_QUESTION = 'IV. Bridging? ';
export const TOTAL_OCCLUSION_BRIDGING_HELP =
  'Definition: small channel running in parallel to the vessel and connecting proximal vessel to distal vessel and being responsible for the ipsi collateralization.';
export const TOTAL_OCCLUSION_VISUALIZED_QUESTION =
  'V. Specify the first segment number beyond the total occlusion that is visualized by antegrade or retrograde contrast. ';
/**
 * The answer for an occlusion with no segment filled by contrast beyond it. It is a result in its
 * own right and differs from a question left unanswered.
 */
export const TOTAL_OCCLUSION_VISUALIZED_NONE = 'none';
/**
 * The closing space lets a segment identifier follow directly: with "16a" joined on it reads
 * "Segment 16a".
 */
export const TOTAL_OCCLUSION_VISUALIZED_SEGMENT = 'Segment ';
/**
 * The answers are the four entries of SIDEBRANCH_OPTIONS, which separate the branches by size at
 * 1.5 mm.
 */
export const TOTAL_OCCLUSION_SIDEBRANCH_QUESTION = 'VI. Is there a sidebranch at the origin of the occlusion? ';

/** Side-branch answers at the origin of an occlusion, value = stored answer. */
export const SIDEBRANCH_OPTIONS: readonly {
  /**
   * May hold a line break, as the last option does before its ">=1.5mm". Where white space is
   * collapsed it reads as a single space.
   */
  readonly label: string;
  /**
   * 0 is a real answer, "No", so code that tests this number for truth would take it for no answer
   * at all; compare with undefined instead. 1 means all branches are below 1.5 mm, 2 all at or
   * above it, and 3 some of both.
   */
  readonly value: number;
  readonly image: string;
  /**
   * The text for value 2 also tells the user which question comes next, trifurcation or
   * bifurcation. It has to be changed along with the question flow if that order ever changes.
   */
  readonly explanation: string;
}[] = [
  { label: 'No', value: 0, image: 'assets/images/no_side.jpg', explanation: '' },
  {
    label: 'Yes, all sidebranches < 1.5mm',
    value: 1,
    image: 'assets/images/side_less.jpg',
    explanation:
      'In this scenario the side branch is complicating the opening of the total occlusion, however, the side branch itself (smaller than 1.5mm) is not intended to be treated.',
  },
  {
    label: 'Yes, all sidebranches >= 1.5mm',
    value: 2,
    image: 'assets/images/side_more.jpg',
    explanation:
      'In this scenario the side branch is complicating the opening of the total occlusion. The side branch is at least 1.5mm. The program will proceed with the question on trifurcation/bifurcation.',
  },
  {
    label: 'Yes, both sidebranches < 1.5mm \nand >=1.5mm are involved',
    value: 3,
    image: 'assets/images/side_different.jpg',
    explanation:
      'In this scenario a small side branch (smaller than 1.5mm) as well as a large side branch (at least 1.5mm) is involved.',
  },
];

// Clinical forms and their result screens.
/** Units shown after a label as "(" + unit + ") ". */
export const unitTexts = {
  lvef: '%',
  age: 'Years',
  creatinineClearance: 'mL/min',
  bmi: 'kg/m²',
  hemoglobin: 'g/dl',
  wbc: '10⁹ cells/L',
} as const;

/**
 * Messages of the typed clinical numbers, each written around the range its
 * field accepts, so that the message says what validation checks.
 */
export const rangeMessages = {
  // The bounds go in as plain JavaScript numbers, so a fraction shows a dot, as the message asks
  // of the user: a maximum of 60.5 reads "60.5". No rounding or local number format is applied.
  qorvanScoreOne: ({ min, max }: InputRange): string =>
    `QORVAN Score I needs to be a round or fractional number between ${min} and ${max}. The decimal separator is a '.' (dot), e.g. 3.5`,
  // This text asks for whole years, whereas creatinineClearanceTexts.ageMessage also admits
  // fractions, with bounds of its own written into the text. They belong to separate age boxes,
  // and a change of one range does not reach the other.
  age: ({ min, max }: InputRange): string => `Age needs to be a round number between ${min} and ${max}`,
  // The text names ml/min, so the range handed in has to be in that unit; nothing here converts
  // it.
  creatinineClearance: ({ min, max }: InputRange): string =>
    `CrCl is a round or fractional number. The allowed range for ml/min is ${min}-${max}. The decimal separator is a '.' (dot), e.g. 56.2`,
  // Only the bounds follow the range; the example is fixed. A range that ends below 45.5 would
  // make the message offer a value that the field refuses, so check the examples whenever a range
  // changes.
  lvef: ({ min, max }: InputRange): string => `LVEF is a round or fractional number between ${min}-${max}, e.g. 45.5`,
  bmi: ({ min, max }: InputRange): string => `BMI is a round or fractional number between ${min} – ${max}, e.g. 45.5`,
  // The bounds are printed without a unit and are to be read in the one of unitTexts.hemoglobin,
  // g/dl. A laboratory value of 115 g/L is entered as 11.5.
  hemoglobin: ({ min, max }: InputRange): string =>
    `Hemoglobin is a round or fractional number between ${min} – ${max}, e.g. 11.5`,
  // The number is in the unit of unitTexts.wbc, 10⁹ cells/L, so a count of 7500 per microlitre is
  // entered as 7.5.
  wbc: ({ min, max }: InputRange): string => `WBC is a round or fractional number between ${min}–${max}, e.g. 45.5`,
} as const;

/** The Score II sex question's message. */
export const genderMessage = 'Please select if the patient is male or female.';

/** Help of the Score II questions. */
export const qorvanScoreTwohints = {
  qorvanScoreOne: 'Insert a previously calculated QORVAN Score I result.',
  creatinineClearance:
    'Creatinine Clearance should be entered in mL/min. The models were derived with creatinine clearance calculated by the Cockcroft-Gault formula (Cockcroft DW, Gault MH. Nephron 1976;16:31-41): (140 − age) × weight in kg ÷ (72 × serum creatinine in mg/dL), × 0.85 for a woman. "From creatinine" beside the box computes it from serum creatinine.',
  lvef: 'Left ventricular ejection fraction taken by transthoracic echocardiography or diagnostic left ventriculography.',
  leftMain:
    'Segment 5: From the ostium of the LCA through bifurcation into left anterior descending and left circumflex branches.',
  gender:
    'Due to the rarity of complex coronary artery disease in pre-menopausal women, mortality predictions in younger women are predominantly based on the linear relationship of age with mortality. The differences in mortality predictions in younger woman between CABG and PCI, will therefore be affected by larger 95% confidence intervals (CIs) but be equally valid.',
  copd: 'Chronic obstructive pulmonary disease defined as long term use of bronchodilators or steroids for lung disease.',
  pvd: 'Peripheral vascular disease defined as aorta and other arteries than coronary arteries, with exercise related claudication, or reduced or absent pulsation, or angiographic stenosis of more than 50%.',
} as const;

/** The CrCl calculation from serum creatinine offered beside the forms' CrCl box. */
export const creatinineClearanceTexts = {
  control: 'Calculate CrCl from creatinine',
  controlLabel: 'From creatinine',
  title: 'CrCl from serum creatinine',
  creatinine: 'Serum creatinine',
  creatinineHint: 'Enter serum creatinine',
  unit: 'Creatinine unit',
  weight: 'Weight (kg)',
  weightHint: 'Enter weight (kg)',
  age: 'Age (Years)',
  ageHint: 'Enter Age (Years)',
  sex: 'Sex',
  male: 'Male',
  female: 'Female',
  creatinineMessage: {
    'mg/dL':
      "Serum creatinine is a round or fractional number between 0.1 and 20 mg/dL. The decimal separator is a '.' (dot), e.g. 1.2",
    'µmol/L':
      "Serum creatinine is a round or fractional number between 8.8 and 1768 µmol/L. The decimal separator is a '.' (dot), e.g. 106",
  },
  weightMessage:
    "Weight is a round or fractional number between 20 and 300 kg. The decimal separator is a '.' (dot), e.g. 72.5",
  ageMessage: 'Age needs to be a round or fractional number between 18 and 110',
  under18Message: 'The Cockcroft-Gault formula is for adults: it needs an age of 18 years or more.',
  resultLabel: 'CrCl (Cockcroft-Gault)',
  resultUnit: ' mL/min',
  waiting: 'Enter serum creatinine, weight, age and sex to see the CrCl.',
  // Takes the maximum as an argument because it belongs to the form that opened the calculation.
  // Inputs within the stated ranges can go far beyond a usual clearance: a man of 30 weighing 150
  // kg with 0.5 mg/dL gives 110 × 150 ÷ (72 × 0.5) = 458.3 mL/min. The text says "more than", so
  // it is untrue of a result equal to the maximum.
  aboveForm: (max: number): string =>
    `This is more than ${max} mL/min, the most the form accepts, so it cannot be used here. A value can still be typed into the form's CrCl box.`,
  formula:
    'Cockcroft-Gault with actual body weight: CrCl (mL/min) = (140 − age) × weight in kg ÷ (72 × serum creatinine in mg/dL), × 0.85 for a woman. Creatinine in µmol/L is divided by 88.4 first.',
  source: 'Cockcroft DW, Gault MH. Nephron 1976;16:31-41.',
  cancel: 'Cancel',
  use: 'Use this value',
} as const;

/** Labels and hints of the clinical form questions. */
export const clinicalQuestionTexts = {
  qorvanScoreOne: 'QORVAN Score I. ',
  qorvanScoreOneHint: 'Enter the Score I',
  age: 'Age ',
  ageHint: 'Enter Age (Years)',
  creatinineClearance: 'CrCl (Creatinine clearance). ',
  creatinineClearanceHint: 'Enter CrCl (Creatinine clearance)  mL/min',
  lvef: 'LVEF ',
  lvefHint: 'Enter LVEF (%)',
  leftMain: 'Left Main ',
  gender: 'Gender ',
  male: 'Male',
  female: 'Female',
  copd: 'COPD ',
  pvd: 'PVD ',
  diabetes: 'Diabetes mellitus ',
  treatedDiabetes: 'Medically Treated Diabetes mellitus ',
  insulin: 'Insulin ',
  smoking: 'Current Smoking ',
  threeVesselOrLeftMain: '3VD and/or Left Main disease(QORVAN Like) ',
  bmi: 'BMI. ',
  bmiHint: 'Enter BMI (kg/m²)',
  stroke: 'Stroke ',
  hemoglobin: 'Hemoglobin. ',
  hemoglobinHint: 'Enter Hemoglobin (g/dl)',
  wbc: 'WBC. ',
  wbcHint: 'Enter WBC (10⁹ cells/L)',
  extentOfDisease: '3VD or LMCAD ',
  threeVessel: '3VD',
  lmcad: 'LMCAD',
} as const;

/** Titles and headings of the three clinical forms. */
export const clinicalFormTexts = {
  scoreTwoTitle: 'QORVAN Score II 4-year mortality',
  scoreTwoHeading: 'QORVAN Score II questions',
  twoYearTitle: 'Logistic Clinical QORVAN Score',
  twoYearHeading: 'Logistic Clinical QORVAN Score',
  tenYearTitle: 'QORVAN Score 2020',
  tenYearHeading: 'QORVAN Score 2020 (5 MACE & 10 year mortality)',
  calculate: 'Calculate',
} as const;

/** Texts of the three clinical result screens. */
export const clinicalResultTexts = {
  previous: 'Previous',
  continue: 'Continue',
  scoreTwoTitle: 'QORVAN Score II overview',
  scoreTwoIntro:
    'Decision making -between CABG and PCI- guided by the QORVAN Score II to be endorsed by the Heart Team.',
  pciHeading: 'PCI ',
  cabgHeading: 'CABG ',
  scoreTwoPoints: 'QORVAN Score II',
  pciMortality: 'PCI 4 Year Mortality:',
  cabgMortality: 'CABG 4 Year Mortality:',
  percentSuffix: ' %',
  recommendation: 'Treatment recommendation ',
  recommendationHelp: 'Treatment recommendation is made on statistical comparison of mortality predictions.',
  twoYearTitle: 'Logistic Clinical QORVAN Score overview',
  twoYearIntro: 'Results are as follows',
  twoYearHeading: 'Risk of 2-year all-cause death (%) ',
  twoYearRisk: 'Risk of 2-year all-cause death (%)',
  tenYearTitle: 'QORVAN Score 2020 overview',
  legendPci: 'PCI',
  legendCabg: 'CABG',
  legendBenefit: 'Treatment Benefit',
  tenYearHeading: '10 year mortality ',
  tenYearPci: '10 year mortality with PCI (%)',
  tenYearCabg: '10 year mortality with CABG (%)',
  fiveYearHeading: '5 year MACE ',
  fiveYearPci: '5 year MACE with PCI (%)',
  fiveYearCabg: '5 year MACE with CABG (%)',
} as const;

/** Texts drawn inside the Score 2020 comparison chart. */
export const comparisonChartTexts = {
  axisTitle: 'Absolute risk(%)',
  ticks: ['100', '80', '60', '40', '20'],
  zero: '0',
  tenYear: '10 year mortality',
  fiveYear: '5 year MACE',
  mortalityWord: 'mortality',
  maceWord: 'MACE',
} as const;

// Dominance selection.
export const DOMINANCE_HEADER = 'Select Dominance Coronary System';
/**
 * The two systems differ in which artery gives the posterior descending branch: in
 * SEGMENT_DEFINITIONS it is segment 4 from the right and segment 15 from the left circumflex. When
 * both supply it neither choice is obvious, and this note settles it as right.
 */
export const DOMINANCE_NOTE =
  'In case both the RCA and LCA provide the posterior-descending branch (PD), please select Right Dominance.';
/**
 * Goes with isSecondBackPress, which accepts a further press up to 3 s after the message appeared.
 * The text gives no time, so that window can be altered without touching it.
 */
export const BACK_AGAIN_MESSAGE = 'Press back again to leave';

// Segment selection.
/** Help texts of the segment page; the first is the lesion definition beside the title. */
export const helpdb: readonly string[] = [
  'Definition: Each coronary lesion with a Diameter Stenosis of at least 50% in a vessel larger than 1.5 mm must be scored. Each lesion can involve one or more diseased segments. If serial stenoses are less than 3 vessel reference diameters apart, they should be scored as one lesion. However, stenoses at a greater distance from each other (more than 3 vessel reference diameters), are considered as separate lesions.',
];
/**
 * Ends in "#" with no space, so the lesion number follows at once: with 2 it reads "Lesion #2".
 */
export const SEGMENT_TITLE_PREFIX = 'Specify which segment(s) are diseased for Lesion #';
export const SEGMENT_DEFINITIONS_LINK = 'Click here';
/**
 * The sentence is split so that its first words alone can be the link. The leading space keeps the
 * halves apart when they are set side by side: "Click here for segment definitions".
 */
export const SEGMENT_DEFINITIONS_LINK_REST = ' for segment definitions';
/**
 * The list under this heading runs by coronary tree, not by number: 1 to 4 and 16 to 16c on the
 * right, then 5 to 15 on the left. Sorting it by number would move the 16 group away from its
 * vessel. An entry has no separate identifier field; "16a" is found only at the start of its
 * heading.
 */
export const SEGMENT_DEFINITIONS_HEADING = 'Segment definitions';
export const CLOSE_LABEL = 'Close';

/** The segment definitions dialog: a bold line (identifier and name) over each definition. */
export const SEGMENT_DEFINITIONS: readonly { readonly heading: string; readonly definition: string }[] = [
  { heading: '1 RCA proximal', definition: 'From ostium to one half the distance to the acute margin of the heart.' },
  { heading: '2 RCA mid', definition: 'From end of first segment to acute margin of heart.' },
  {
    heading: '3 RCA distal',
    definition: 'From the acute margin of the heart to the origin of the posterior descending artery.',
  },
  { heading: '4 Posterior descending', definition: 'Running in the posterior interventricular groove.' },
  {
    heading: '16 Posterolateral from RCA',
    definition: 'Posterolateral branch originating from the distal coronary artery distal to the crux.',
  },
  { heading: '16a Posterolateral from RCA', definition: 'First posterolateral branch from segment 16.' },
  { heading: '16b Posterolateral from RCA', definition: 'Second posterolateral branch from segment 16.' },
  { heading: '16c Posterolateral from RCA', definition: 'Third posterolateral branch from segment 16.' },
  {
    heading: '5 Left main',
    definition:
      'From the ostium of the LCA through bifurcation into left anterior descending and left circumflex branches.',
  },
  { heading: '6 LAD proximal', definition: 'Proximal to and including first major septal branch.' },
  {
    heading: '7 LAD mid',
    definition:
      'LAD immediately distal to origin of first septal branch and extending to the point where LAD forms an angle (RAO view). If this angle is not identifiable this segment ends at one half the distance from the first septal to the apex of the heart.',
  },
  {
    heading: '8 LAD apical',
    definition:
      'Terminal portion of LAD, beginning at the end of previous segment and extending to or beyond the apex.',
  },
  { heading: '9 First diagonal', definition: 'The first diagonal originating from segment 6 or 7.' },
  {
    heading: '9a First diagonal a',
    definition: 'Additional first diagonal originating from segment 6 or 7, before segment 8.',
  },
  {
    heading: '10 Second diagonal',
    definition: 'Second diagonal originating from segment 8 or the transition between segment 7 and 8.',
  },
  { heading: '10a Second diagonal a', definition: 'Additional second diagonal originating from segment 8.' },
  {
    heading: '11 Proximal circumflex',
    definition:
      'Main stem of circumflex from its origin of left main to and including origin of first obtuse marginal branch.',
  },
  {
    heading: '12 Intermediate/anterolateral',
    definition:
      'Branch from trifurcating left main other than proximal LAD or LCX. Belongs to the circumflex territory.',
  },
  {
    heading: '12a Obtuse marginal a',
    definition: 'First side branch of circumflex running in general to the area of obtuse margin of the heart.',
  },
  {
    heading: '12b Obtuse marginal b',
    definition: 'Second additional branch of circumflex running in the same direction as 12.',
  },
  {
    heading: '13 Distal circumflex',
    definition:
      'The stem of the circumflex distal to the origin of the most distal obtuse marginal branch and running along the posterior left atrioventricular grooves. Caliber may be small or artery absent.',
  },
  {
    heading: '14 Left posterolateral',
    definition:
      'Posterolateral branch originating from the distal circumflex and running to the posterolateral surface of the left ventricle. Caliber may be small or branch absent.',
  },
  {
    heading: '14a Left posterolateral a',
    definition: 'First additional posterolateral branch of the distal circumflex, running in the same direction as 14.',
  },
  {
    heading: '14b Left posterolateral b',
    definition:
      'Second additional posterolateral branch of the distal circumflex, running in the same direction as 14.',
  },
  {
    heading: '15 Posterior descending',
    definition:
      'Most distal part of dominant left circumflex when present. Gives origin to septal branches. When this artery is present, segment 4 is usually absent.',
  },
];

// PDF reports and the export screen.
/** Report colours as hex texts: ordinary text, the Score I total, the box behind the logo. */
export const hoverColor = '#666666';
export const primaryColorHex = '#00AFEF';
/**
 * Red, green and blue are all 218, which makes a neutral light grey.
 */
export const grayColorHex = '#dadada';

export const exportTexts = {
  total: 'Total',
  patientId: 'Patient ID',
  patientIdHint: 'Enter Patient ID',
  name: 'Name',
  nameHint: 'Enter Name',
  dateOfBirth: 'Date of birth',
  share: 'Share Result with',
  download: 'Download',
  done: 'Done',
  continueQuestion: 'Would you like to continue?',
  continueLabel: 'Continue',
  noLabel: 'No ',
  shareMessage: 'Thank you for downloading. Please find attached PDF report.',
  fileName: 'QORVAN_Score.pdf',
  downloadFailed: 'The report could not be made. Please try again.',
  shareFailed: 'The report could not be shared. Please try again.',
  fontNotLoaded:
    'The report could not print some characters: their font is not on this phone yet. Connect to the internet and try again.',
  noGlyph: 'The report could not print some characters; they show as \ufffd. Please check the patient data.',
  chartMissing: 'The Score 2020 chart could not be drawn, so no report was made. Please try again.',
  textLimit: `${PATIENT_TEXT_LIMIT} characters at most; anything beyond is left out.`,
} as const;

// Score I lesion list, diffuse disease check and overview.
export const scoreOneEntryTexts = {
  lesionListTitle: 'Lesion List',
  lesionHeading: 'Lesion #',
  addLesion: 'Add Lesion',
  newLesionTitle: 'Lesion ',
  proceed: 'Proceed',
  deleteQuestion: 'Are you sure you want to delete Lesion',
  deleteLabel: 'Delete',
  cancelLabel: 'Cancel',
  checkTitle: 'Check',
  diffuseQuestion: '9. Diffusely diseased and narrowed segment?',
  diffuseHelp:
    'A segment is diffusely diseased and narrowed when at least 75% of the length of any segment distal to the lesion has a diameter of <2mm due to atherosclerosis. Note: The vessel must be primarily a target for revascularization.In case of a Total Occlusion, Diffusely diseased and narrowed segment for this vessel should be scored No since we are not sure about the actual situation prior to total occlusion opening.',
  diffuseHelpHeading: 'Diffuse disease (75%  < 2mm)',
  diffuseHelpImages: ['assets/images/defuse1.png', 'assets/images/defuse2.png'],
  diffuseFailed: 'Please select at least one segment',
  calculate: 'Calculate',
  overviewTitle: 'QORVAN Score I overview',
  macceNote: 'The cumulative MACCE rate is displayed for the QORVAN Trial cohort this score corresponds to.',
  notesHeading: 'Notes',
  total: 'Total',
  continueLabel: 'Continue',
} as const;

// Start-up: agreement and home screens.
export const AGREEMENT_TITLE = 'Important Information';
/**
 * Holds markup, the bold "individual", so it has to be rendered as HTML; shown as plain text the
 * markup itself would appear. For the same reason a "<" or "&" added to the wording has to be
 * written as an entity. The text is constant and takes in no user input.
 */
export const AGREEMENT_HTML =
  'The QORVAN Score 2020 and related scores are intended to provide medical advice or guidance as to appropriate treatment strategies for <b>individual</b> patients Albeit, the results and recommendations provided by this application are not intended to, and should not replace clinical judgment of the care provider. Risks and benefits should be carefully considered for each patient taking into account all available data and treatment options. Treating  physicians and other healthcare providers should always exercise their own clinical judgment for any given situation. In addition, it is important to note that the safety and effectiveness of drug-eluting stents have not yet been fully established in complex and extensive coronary artery disease. Physicians are strongly encouraged to review the indications, contraindications, warnings and instructions included in the products’ Directions for Use of the various stents available on the market.';
export const AGREE_LABEL = 'I Agree';
export const FOREWORD_LABEL = 'Foreword';
/**
 * Quotes the wording of AGREE_LABEL by hand, so a new label there leaves this message pointing to
 * a button that no longer exists under that name.
 */
export const AGREE_REQUIRED_MESSAGE = 'Please click on I agree to continue';
export const HOME_HEADER = 'Proceed with an option';
export const HOME_LINK = 'Home';

// Case summary: every result of the case for the heart team.
export const caseSummaryTexts = {
  button: 'Case summary',
  title: 'Case summary',
  reportTitle: 'QORVAN Case Summary',
  reportSubtitle: 'Every result of the case for the heart team',
  fileName: 'QORVAN_Case_Summary.pdf',
  shareTitle: 'QORVAN Case Summary',
  notCalculated: 'Not calculated',
  scoreOneTitle: 'QORVAN Score I',
  scoreTwoTitle: 'QORVAN Score II',
  twoYearTitle: 'Logistic Clinical QORVAN Score',
  tenYearTitle: 'QORVAN Score 2020',
  name: 'Name',
  patientId: 'Patient ID',
  dateOfBirth: 'Date of birth',
  total: 'Total',
  lesion: 'Lesion ',
  segments: 'segments ',
  segment: 'segment ',
  diffuse: 'Diffuse disease/Small vessels',
  chartRange: 'Outcome chart score range',
  /** The outcome chart ranges; totals are multiples of 0.5. */
  chartRanges: { low: '0-22.5', middle: '23-32.5', high: '33 or more' },
  pci: 'PCI',
  cabg: 'CABG',
  scoreTwoPoints: 'QORVAN Score II',
  fourYearMortality: '4 Year Mortality',
  recommendation: 'Treatment recommendation',
  twoYearRisk: 'Risk of 2-year all-cause death (%)',
  tenYearMortality: '10 year mortality (%)',
  fiveYearMace: '5 year MACE (%)',
  inputs: 'Inputs: ',
  date: 'Date',
  version: 'App version',
  typed: ' (typed)',
  copy: 'Copy summary',
  copied: 'Summary copied. It holds no name, ID or date of birth.',
  copyFailed: 'Copying is not possible on this browser.',
  /** The footer counts the pages: "Page 1 / 2". */
  page: 'Page',
} as const;

/** A lesion's adverse characteristics as the case summary names them, only those present. */
export const lesionCharacteristicTexts = {
  totalOcclusion: 'Total occlusion',
  firstSegment: 'from segment ',
  olderThanThreeMonths: '>3 months',
  ageUnknown: 'age unknown',
  bluntStump: 'blunt stump',
  bridging: 'bridging',
  visualizedBeyond: 'first segment visualized beyond: ',
  notVisualized: ' not visualized',
  sidebranch: 'sidebranch: ',
  trifurcation: 'Trifurcation, ',
  diseasedSegments: ' diseased segment(s)',
  bifurcation: 'Bifurcation ',
  angulation: 'angulation <70°',
  aorto: 'Aorto-ostial',
  severe: 'Severe tortuosity',
  length: 'Length >20 mm',
  heavy: 'Heavy calcification',
  thrombus: 'Thrombus',
  comment: 'Comment: ',
  none: 'No adverse characteristics',
} as const;
