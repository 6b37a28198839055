import type { Content } from 'pdfmake/interfaces';
import type { LesionView, SegmentView } from '../../../modal/case_view';
import { oneDecimal } from '../../../utilities/number_text';
import { COMMENT_LABEL, MEDINA_OPTIONS, SIDEBRANCH_OPTIONS } from '../../../utilities/string_consonants';
import { headerLine, headerLineWithBorder, linePDF, pageBreak } from './pdf_blocks';

const SKIPPED = 'Skipped';
// The branching and characteristic rows pad their answers like the
// questionnaire buttons: " Yes" and "No ".
const PADDED_YES = ' Yes';
/**
 * The space trails here but leads in the yes form; the tests compare both exactly.
 */
const PADDED_NO = 'No ';

const yesNo = (yes: boolean): string => (yes ? 'Yes' : 'No');
const paddedYesNo = (yes: boolean): string => (yes ? PADDED_YES : PADDED_NO);

function selectedRows(lesion: LesionView): SegmentView[] {
  // Filtering keeps the stored order of the points, which becomes the printed order of the
  // segments.
  return (lesion.dominancePoints ?? []).filter((row) => row.status);
}

function occlusionAge(answer: number): string {
  if (answer === 1) return 'Yes';
  // Unknown counts as a point in the score, so the report must not read "No".
  if (answer === 2) return 'Unknown';
  return 'No';
}

function occlusionRows(lesion: LesionView, occluded: boolean): Content[] {
  // Each value is a function, so the answers are read only when the lesion is an occlusion;
  // otherwise the label prints with Skipped.
  const rows: [string, () => string][] = [
    // The most proximal occluded segment is the one marked first in the occlusion questions.
    ['\tI. Most proximal segment number', () => selectedRows(lesion).find((row) => row.isFirstSegment)?.point ?? ''],
    ['\tII. More than 3 months', () => occlusionAge(lesion.totalocclusionAge)],
    ['\tIII. Blunt stump', () => yesNo(lesion.totalocclusionBluntStump === 1)],
    ['\tIV. Bridging', () => yesNo(lesion.totalocclusionBridging === 1)],
    [
      '\tV. The first segment beyond the T.O. visualized by contrast:',
      () =>
        lesion.totalocclusionVisualizableSegmentsKey === ''
          ? SKIPPED
          : oneDecimal(lesion.totalocclusionVisualizableSegments),
    ],
    [
      '\tVI. Sidebranch',
      () => SIDEBRANCH_OPTIONS.find((option) => option.value === lesion.totalOcclusionSidebranch)?.label ?? '',
    ],
  ];
  return rows.map(([label, value]) => linePDF(label, occluded ? value() : SKIPPED));
}

function branchingValues(lesion: LesionView, occluded: boolean): [string, string, string] {
  // For an occlusion, side branch answers 0 and 1 rule out the branching questions, so stored
  // branching answers are ignored.
  if (occluded && (lesion.totalOcclusionSidebranch === 0 || lesion.totalOcclusionSidebranch === 1)) {
    return [SKIPPED, SKIPPED, SKIPPED];
  }
  const trifurcation = lesion.trifurcation;
  // Trifurcation is tested first and wins: with trifurcation 3 and bifurcation 4 the rows read "
  // Yes 3 diseased segment(s) involved", Skipped, Skipped.
  if (trifurcation !== undefined && trifurcation >= 1) {
    return [`${PADDED_YES} ${trifurcation} diseased segment(s) involved`, SKIPPED, SKIPPED];
  }
  const bifurcation = lesion.bifurcation;
  // Undefined, 0 and the unanswered -1 all mean no bifurcation, and then there is no angulation to
  // report.
  if (bifurcation === undefined || bifurcation < 1) return [PADDED_NO, PADDED_NO, SKIPPED];
  const medina = MEDINA_OPTIONS.find((option) => option.value === bifurcation)?.label ?? '';
  return [PADDED_NO, `Medina ${medina}`, paddedYesNo(lesion.bifurcationSub === 1)];
}

function firstPart(lesion: LesionView, index: number): Content[] {
  // Absent, 0 and negative answers count as no occlusion.
  const occluded = (lesion.totalocclusion ?? 0) >= 1;
  const [trifurcation, bifurcation, angulation] = branchingValues(lesion, occluded);
  return [
    headerLineWithBorder(`Lesion ${index + 1}`),
    linePDF(
      '3. Segment numbers involved',
      selectedRows(lesion)
        .map((row) => row.point)
        .join(','),
    ),
    linePDF('4. Total occlusion', yesNo(occluded)),
    ...occlusionRows(lesion, occluded),
    linePDF('5. Trifurcation', trifurcation),
    linePDF('6. Bifurcation', bifurcation),
    linePDF('\t   Bifurcation angulation', angulation),
  ];
}

/**
 * The length row prints only when totalocclusion is exactly 0. An unanswered occlusion therefore
 * reads No in row 4 and Skipped in row 9.
 */
function secondPart(lesion: LesionView): Content[] {
  const ostialPossible = selectedRows(lesion).some((row) => row.isOstialPossible);
  const rows = [
    linePDF('7.  Aorto Ostial lesion', ostialPossible ? paddedYesNo(lesion.aorto > 0) : SKIPPED),
    linePDF('8.  Severe Tortuosity', paddedYesNo(lesion.severe > 0)),
    linePDF('9.  Length >20 mm', lesion.totalocclusion !== 0 ? SKIPPED : paddedYesNo(lesion.lengthQ > 0)),
    linePDF('10.  Heavy calcification', paddedYesNo(lesion.heavy > 0)),
    linePDF('11.  thrombus', paddedYesNo(lesion.thrombus > 0)),
  ];
  // The note goes into the label, below its heading, with an empty value.
  if (lesion.note !== '') rows.push(linePDF(`12.  ${COMMENT_LABEL}\n${lesion.note}`, ''));
  return rows;
}

/** Two pages or more per lesion, numbered by position: the segments, occlusion and branching, then the rest. */
export function generateLesions(lesions: readonly LesionView[]): Content[] {
  // The number comes from the position, so the stored title of a lesion plays no part. The break
  // after the second part makes what follows start on a new page.
  return lesions.flatMap((lesion, index) => [
    ...firstPart(lesion, index),
    pageBreak(),
    ...secondPart(lesion),
    pageBreak(),
  ]);
}

/** The diffusely diseased segments, one point each; nothing when there are none. */
export function generateDiffuse(diffusesSorted: readonly string[]): Content[] {
  if (diffusesSorted.length === 0) return [];
  return [
    headerLine('Diffuse disease/Small vessels'),
    ...diffusesSorted.map((point) => linePDF(`Segment ${point}`, '1.0')),
  ];
}
