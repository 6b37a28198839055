import {
  clinicalQuestionTexts as q,
  genderMessage,
  qorvanScoreTwohints as help,
  rangeMessages,
  unitTexts,
} from '../utilities/string_consonants';
import type { ClinicalForm, FormValues, InputRecord, KeptInputs, NumberField, SwitchField } from './clinical_field';
import { validationMessages } from './error_flags';

/*
 * Every field of the three clinical forms, declared once: the form's
 * question, validation, pre-fill, what the case keeps, the report's rows and
 * the summary's inputs line are all made from these tables.
 */

// The four numbers every clinical form asks first, and the switches several forms share.

const qorvanScoreOne = {
  kind: 'number',
  label: q.qorvanScoreOne,
  hint: q.qorvanScoreOneHint,
  range: { min: 0, max: 120 },
  flag: 1,
  message: rangeMessages.qorvanScoreOne,
  prefilled: true,
  anatomy: true,
  printed: { label: 'QORVAN Score I' },
  summary: { label: 'Score I' },
} as const satisfies NumberField;

const age = {
  kind: 'number',
  label: q.age,
  unit: unitTexts.age,
  hint: q.ageHint,
  range: { min: 10, max: 110 },
  flag: 2,
  message: rangeMessages.age,
  prefilled: true,
  printed: { label: 'Age' },
  summary: { label: 'Age' },
} as const satisfies NumberField;

const creatinineClearance = {
  kind: 'number',
  label: q.creatinineClearance,
  unit: unitTexts.creatinineClearance,
  hint: q.creatinineClearanceHint,
  range: { min: 0, max: 170 },
  flag: 3,
  message: rangeMessages.creatinineClearance,
  prefilled: true,
  printed: { label: 'CrCl (Creatinine clearance)', withUnit: true },
  summary: { label: 'CrCl', withUnit: true },
} as const satisfies NumberField;

const lvef = {
  kind: 'number',
  label: q.lvef,
  unit: unitTexts.lvef,
  hint: q.lvefHint,
  range: { min: 0, max: 80 },
  flag: 4,
  message: rangeMessages.lvef,
  prefilled: true,
  printed: { label: 'LVEF (%)', withUnit: true },
  summary: { label: 'LVEF', withUnit: true },
} as const satisfies NumberField;

const copd = {
  kind: 'switch',
  label: q.copd,
  prefilled: true,
  printed: { label: 'COPD' },
  summary: 'COPD',
} as const satisfies SwitchField;

const pvd = {
  kind: 'switch',
  label: q.pvd,
  prefilled: true,
  printed: { label: 'PVD' },
  summary: 'PVD',
} as const satisfies SwitchField;

const smoking = {
  kind: 'switch',
  label: q.smoking,
  prefilled: true,
  printed: { label: 'Current Smoking' },
  summary: 'smoking',
} as const satisfies SwitchField;

/** The CrCl field of every form: its calculation from serum creatinine checks a result against the same range. */
export const CREATININE_CLEARANCE: NumberField = creatinineClearance;

/** Sex choice before the user picks one. */
export const NO_GENDER = -1;

export const SCORE_TWO_FORM = {
  flagCount: 9,
  printedNumbers: 'oneDecimal',
  fields: {
    qorvanScoreOne: { ...qorvanScoreOne, help: help.qorvanScoreOne },
    age,
    creatinineClearance: {
      ...creatinineClearance,
      help: help.creatinineClearance,
      printed: { label: `CrCl (Creatinine clearance) (${unitTexts.creatinineClearance})`, withUnit: true },
    },
    lvef: { ...lvef, help: help.lvef },
    leftMain: {
      kind: 'switch',
      label: q.leftMain,
      help: help.leftMain,
      // A left main segment picked in an unfinished Score I run says nothing about this patient.
      prefilled: (dominance) => dominance.qorvanScoreOne !== undefined && dominance.lmSelected,
      printed: { label: 'Left Main' },
      summary: 'left main',
    },
    gender: {
      kind: 'choice',
      label: q.gender,
      help: help.gender,
      options: [
        { name: q.male, value: 0, printed: 'Male', summary: 'male' },
        { name: q.female, value: 1, printed: 'Female', summary: 'female' },
      ],
      initial: NO_GENDER,
      required: { flag: 6, message: genderMessage },
      printed: { label: 'Gender' },
    },
    copd: { ...copd, help: help.copd },
    pvd: { ...pvd, help: help.pvd },
  },
} as const satisfies ClinicalForm;

export const TWO_YEAR_FORM = {
  flagCount: 14,
  printedNumbers: 'text',
  fields: {
    qorvanScoreOne,
    age,
    creatinineClearance,
    lvef,
    copd,
    pvd,
    diabetes: {
      kind: 'switch',
      label: q.diabetes,
      prefilled: true,
      printed: { label: 'Diabetes mellitus' },
      summary: 'diabetes',
    },
    smoking,
    threeVesselOrLeftMain: {
      kind: 'switch',
      label: q.threeVesselOrLeftMain,
      prefilled: false,
      printed: { label: '3VD and/or Left Main disease(QORVAN Like)' },
      summary: '3VD and/or left main',
    },
    bmi: {
      kind: 'number',
      label: q.bmi,
      unit: unitTexts.bmi,
      hint: q.bmiHint,
      range: { min: 10, max: 60 },
      flag: 10,
      message: rangeMessages.bmi,
      prefilled: false,
      printed: { label: 'BMI' },
      summary: { label: 'BMI', withUnit: true },
    },
    stroke: { kind: 'switch', label: q.stroke, prefilled: false, printed: { label: 'Stroke' }, summary: 'stroke' },
    hemoglobin: {
      kind: 'number',
      label: q.hemoglobin,
      unit: unitTexts.hemoglobin,
      hint: q.hemoglobinHint,
      range: { min: 1, max: 20 },
      flag: 12,
      message: rangeMessages.hemoglobin,
      prefilled: false,
      printed: { label: 'Hemoglobin' },
      summary: { label: 'hemoglobin', withUnit: true },
    },
    wbc: {
      kind: 'number',
      label: q.wbc,
      unit: unitTexts.wbc,
      hint: q.wbcHint,
      range: { min: 0.1, max: 50 },
      flag: 13,
      message: rangeMessages.wbc,
      prefilled: false,
      printed: { label: 'WBC' },
      summary: { label: 'WBC', withUnit: true },
    },
  },
} as const satisfies ClinicalForm;

/** Extent of disease choices of the Score 2020 form. */
export const THREE_VESSEL = 0;
export const LEFT_MAIN = 1;

export const TEN_YEAR_FORM = {
  flagCount: 14,
  printedNumbers: 'text',
  fields: {
    qorvanScoreOne,
    age,
    creatinineClearance,
    lvef,
    copd,
    pvd,
    diabetes: {
      kind: 'switch',
      label: q.treatedDiabetes,
      prefilled: true,
      printed: { label: 'Medically Treated Diabetes mellitus' },
      summary: 'treated diabetes',
    },
    // The model counts insulin only with diabetes.
    insulin: {
      kind: 'switch',
      label: q.insulin,
      onlyWith: 'diabetes',
      prefilled: false,
      printed: { label: 'Insulin' },
      summary: 'insulin',
    },
    smoking,
    extent: {
      kind: 'oneOf',
      label: q.extentOfDisease,
      options: [
        { name: q.threeVessel, value: THREE_VESSEL, field: 'threeVessel', printed: '3VD', summary: '3VD' },
        { name: q.lmcad, value: LEFT_MAIN, field: 'lmcad', printed: 'LMCAD', summary: 'LMCAD' },
      ],
      initial: THREE_VESSEL,
    },
  },
} as const satisfies ClinicalForm;

type ScoreTwoFields = typeof SCORE_TWO_FORM.fields;
type TwoYearFields = typeof TWO_YEAR_FORM.fields;
type TenYearFields = typeof TEN_YEAR_FORM.fields;

/** The Score II model's input: the numbers as typed, left main, sex (0 male, 1 female, -1 not chosen), COPD, PVD. */
export type QSTwoInput = InputRecord<ScoreTwoFields>;
export type QSTwoYearInput = InputRecord<TwoYearFields>;
/** The form sets at most one of threeVessel and lmcad. */
export type QSTenInput = InputRecord<TenYearFields>;

export type ScoreTwoFormValues = FormValues<ScoreTwoFields>;
export type TwoYearFormValues = FormValues<TwoYearFields>;
/** The Score 2020 form: one extent-of-disease choice instead of the model's two flags. */
export type TenYearFormValues = FormValues<TenYearFields>;

/** What each clinical result was computed from, kept with it in the case. */
export type ScoreTwoInputs = KeptInputs<ScoreTwoFields>;
export type TwoYearInputs = KeptInputs<TwoYearFields>;
export type TenYearInputs = KeptInputs<TenYearFields>;

/** The validation messages of each form, by field. */
export const qorvanScoreTwoValidation = validationMessages(SCORE_TWO_FORM.fields);
export const qorvanScoreTwoYearValidation = validationMessages(TWO_YEAR_FORM.fields);
export const qorvanScoreTenValidation = validationMessages(TEN_YEAR_FORM.fields);
