/*
 * Assembles the foreword as a single HTML string, once, when the module loads. Fixed paragraphs,
 * credits, a table of variants, a footnote and the app version are joined without separators, in
 * the order they are listed at the end. The texts go in without any escaping, so a less-than sign
 * or ampersand in them would be read as markup. The tags used are all among those that
 * parseHtmlSubset keeps.
 */
import { APP_VERSION } from './app_version';

/** One row of the variants table: the variant and what it predicts or decides. */
interface Variant {
  /**
   * Shown in bold in the first cell; it is not unique among the variants, so it cannot serve as a
   * key.
   */
  readonly heading: string;
  /**
   * Each entry becomes one bulleted line of the second cell, in this order.
   */
  readonly lines: readonly string[];
}

/**
 * The table shows the rows in this order, which is not sorted by year. The heading for Score III
 * occurs twice on purpose of content: one row covers the decision between PCI and CABG, the other
 * the planning of surgery, and merging them would lose that distinction.
 */
const VARIANTS: readonly Variant[] = [
  {
    heading: 'QORVAN Score (2005)',
    lines: ['Anatomy from invasive coronary angiography (ICA)', 'Outcome strata of a population; PCI versus CABG'],
  },
  {
    heading: 'QORVAN Score II (2013)',
    lines: ['Anatomy and comorbidity; PCI versus CABG', '4-year all-cause mortality'],
  },
  {
    heading: 'Functional QORVAN Score (2011, 2018)',
    lines: ['Anatomy and functional assessment (FFR or iFR)', 'Treatment decisions in a PCI population'],
  },
  {
    heading: 'Logistic Clinical QORVAN Score (2020)',
    lines: ['Anatomy and comorbidity', '2-year all-cause mortality after PCI in all-comers'],
  },
  {
    heading: 'QORVAN Score III',
    lines: ['Anatomy from CTA, comorbidity and CT-derived FFR', 'Decision between PCI and CABG'],
  },
  {
    heading: 'QORVAN Score III',
    lines: ['Anatomy from CTA, comorbidity and CT-derived FFR', 'Planning of surgery in a CABG population'],
  },
  {
    heading: 'QORVAN Score 2020 (2020)',
    lines: [
      'Anatomy and comorbidity; PCI versus CABG',
      '5-year major adverse cardiac events (MACE) and 10-year all-cause mortality',
    ],
  },
];

/**
 * Each string becomes one paragraph, in array order. The last one refers to the table below, so it
 * has to stay after the others and ahead of the table; the credits come between the two.
 */
const PARAGRAPHS: readonly string[] = [
  'The QORVAN Score was created to give heart teams a careful, semi-quantitative measure of the extent and complexity of coronary artery disease. It is read from invasive coronary angiography or from coronary CT angiography: every lesion with a diameter stenosis of at least 50% in a vessel of at least 1.5 mm is scored, so that patients with similar disease can be described in the same terms and compared.',
  'The score brings earlier ways of grading coronary lesions together in one hierarchical algorithm. Each diseased segment is weighted by its share of the blood supply to the left ventricle, which depends on the coronary dominance, and each lesion is then scored for its adverse characteristics: total occlusion, trifurcation, bifurcation, aorto-ostial position, severe tortuosity, length over 20 mm, heavy calcification and thrombus. Diffusely diseased and narrowed segments are counted once for the whole tree, and the total is the sum of all these points.',
  'In left main and three-vessel disease the score carries prognostic value in three ranges. With a low score (≤22), long-term outcomes after PCI and after CABG are similar, and either may be chosen. With an intermediate score (23-32), outcomes after PCI become less favourable, most clearly in three-vessel disease. With a high score (≥33), major adverse cardiac and cerebrovascular events are clearly more frequent after PCI, and CABG is generally preferred. Outcomes after CABG depend little on the score.',
  'Anatomy alone does not describe the patient. Later variants therefore combine the anatomical score with clinical characteristics such as age, sex, creatinine clearance, left ventricular ejection fraction, diabetes, chronic obstructive pulmonary disease and peripheral vascular disease, and with physiological assessment of the lesions by pressure wire or by CT-derived fractional flow reserve. The table below lists these variants and what each one predicts or helps decide.',
];

const CREDITS =
  'The QORVAN Score and its variants were developed by the QORVAN Score steering committee together with its angiographic core laboratory, which defined and validated the scoring rules. This application was produced by Brello, Anvelt and Miravel. Reference: QORVAN Score working group, development and validation of the QORVAN Score family.';

/**
 * Spells out abbreviations used in the table. A new one needs an entry here or an explanation in
 * its own row, as MACE has in the row for Score 2020.
 */
const FOOTNOTE =
  'CABG: coronary artery bypass grafting; CTA: computed tomography angiography; FFR: fractional flow reserve; ICA: invasive coronary angiography; iFR: instantaneous wave-free ratio; PCI: percutaneous coronary intervention.';

/**
 * Gives one table row with two cells. The break is placed between lines and not after each, so two
 * lines give bullet, break, bullet with no empty line at the end, and a single line gives no break
 * at all.
 */
function variantRow({ heading, lines }: Variant): string {
  return `<tr><td><b>${heading}</b></td><td>${lines.map((line) => `• ${line}`).join('<br>')}</td></tr>`;
}

/** The foreword of the agreement screen, as the app's own rich text. */
export const FOREWORD_HTML = [
  '<h2>Foreword</h2>',
  ...PARAGRAPHS.map((paragraph) => `<p>${paragraph}</p>`),
  `<p>${CREDITS}</p>`,
  '<p><b>Table: QORVAN Score and its variants</b></p>',
  `<table>${VARIANTS.map(variantRow).join('')}</table>`,
  `<p><b>${FOOTNOTE}</b></p>`,
  `<p>App version:- <b>${APP_VERSION}</b></p>`,
].join('');
