/*
 * Rebuilds, from the answers stored in a case, the scored items behind each lesion's subtotal and
 * behind the diffuse disease count. For a lesion the chosen segments come first, then either
 * branching or occlusion lines, then the remaining findings; branching lines can also follow
 * inside an occlusion. Line values are worked out here independently, while the lesion subtotal is
 * copied from lesionTotal, so the calculator has to run before the breakdown is read, and a
 * changed scoring rule has to be changed in both places.
 */
import type { CaseView, LesionView } from '../modal/case_view';
import { doubleText } from '../utilities/number_text';
import { MEDINA_OPTIONS, SIDEBRANCH_OPTIONS } from '../utilities/string_consonants';

/** One row of the overview: what scored, and its points. */
export interface BreakdownLine {
  readonly label: string;
  readonly value: number;
}

/** Where every point of one lesion came from, as the overview lists it. */
export interface LesionBreakdown {
  readonly heading: string;
  readonly lines: readonly BreakdownLine[];
  /** The lesion's comment; empty when there is none. */
  readonly note: string;
  readonly subtotalLabel: string;
  /** The subtotal the calculator wrote into the lesion. */
  readonly subtotal: number;
}

export interface DiffuseBreakdown {
  readonly heading: string;
  readonly lines: readonly BreakdownLine[];
  readonly subtotalLabel: string;
  readonly subtotal: number;
}

function optionLabel(options: readonly { readonly label: string; readonly value: number }[], value: number): string {
  // The first match wins; an unlisted value gives an empty string, so the caller's line still
  // appears with its points.
  return options.find((option) => option.value === value)?.label ?? '';
}

function branchingLines(lesion: LesionView): BreakdownLine[] {
  const { trifurcation, bifurcation } = lesion;
  // Trifurcation is tested first and returns at once, so trifurcation 2 with bifurcation 4 gives
  // one line worth 4 and no Medina line. A stored -1 or 0 fails both tests.
  if (trifurcation !== undefined && trifurcation >= 1) {
    return [{ label: `Trifurcation ${trifurcation} diseased segment(s) involved`, value: trifurcation + 2 }];
  }
  if (bifurcation !== undefined && bifurcation >= 1) {
    const lines: BreakdownLine[] = [
      {
        label: `Bifurcation Type: Medina ${optionLabel(MEDINA_OPTIONS, bifurcation)}:`,
        value: bifurcation <= 3 ? 1 : 2,
      },
    ];
    if (lesion.bifurcationSub === 1) lines.push({ label: 'Angulation <70º', value: 1 });
    return lines;
  }
  return [];
}

function occlusionLines(lesion: LesionView): BreakdownLine[] {
  const lines: BreakdownLine[] = [];
  if (lesion.totalocclusionAge > 0) {
    lines.push({ label: `Age T.O. is ${lesion.totalocclusionAge === 1 ? 'Yes' : 'Unknown'}`, value: 1 });
  }
  if (lesion.totalocclusionBluntStump === 1) lines.push({ label: '+ Blunt stump', value: 1 });
  if (lesion.totalocclusionBridging === 1) lines.push({ label: '+ Bridging', value: 1 });
  if (lesion.totalocclusionVisualizableSegmentsKey !== '') {
    lines.push({
      label: `The first segment beyond the T.O. visualized\nby contrast: ${lesion.totalocclusionVisualizableSegmentsKey}`,
      value: lesion.totalocclusionVisualizableSegments,
    });
  }
  if (lesion.totalOcclusionSidebranch > 0) {
    lines.push({
      label: `+ sidebranch: ${optionLabel(SIDEBRANCH_OPTIONS, lesion.totalOcclusionSidebranch)}`,
      value: 1,
    });
    // Above 1 the branching answers score too: side branch 3 with trifurcation 4 gives 1 from the
    // line above plus 6 from the added one.
    if (lesion.totalOcclusionSidebranch > 1) lines.push(...branchingLines(lesion));
  }
  return lines;
}

/** The lines of one lesion, in the order the overview shows them. */
function lesionLines(lesion: LesionView): BreakdownLine[] {
  const occluded = lesion.totalocclusion !== undefined && lesion.totalocclusion > 0;
  const chosen = (lesion.dominancePoints ?? []).filter((row) => row.status);
  const lines: BreakdownLine[] = chosen.map((row) => {
    // A weight of 3.5 gives 17.5 as the first segment of an occlusion and 7 otherwise.
    const factor = occluded && row.isFirstSegment ? 5 : 2;
    return { label: `(segment ${row.point}): ${doubleText(row.weight)}x${factor}=`, value: row.weight * factor };
  });

  if (lesion.totalocclusion === undefined || lesion.totalocclusion < 1) lines.push(...branchingLines(lesion));
  else lines.push(...occlusionLines(lesion));

  // One point per lesion, however many chosen segments are ostial; without an ostial segment a yes
  // gets no line.
  if (lesion.aorto > 0 && chosen.some((row) => row.isOstialPossible)) {
    lines.push({ label: 'Aorto Ostial lesion', value: 1 });
  }
  if (lesion.severe > 0) lines.push({ label: 'Severe Tortuosity', value: 2 });
  // Needs a stored 0: while the occlusion question is at -1 or absent, length gets no line.
  if (lesion.totalocclusion === 0 && lesion.lengthQ > 0) lines.push({ label: 'Length >20 mm', value: 1 });
  if (lesion.heavy > 0) lines.push({ label: 'Heavy calcification\t', value: 2 });
  if (lesion.thrombus > 0) lines.push({ label: 'Thrombus\t', value: 1 });
  return lines;
}

/** The breakdown of every lesion, numbered by position (stored titles may repeat after a deletion). */
export function lesionRepresntation(dominance: CaseView): LesionBreakdown[] {
  return (dominance.lesion ?? []).map((lesion, index) => ({
    heading: `Lesion ${index + 1}`,
    lines: lesionLines(lesion),
    note: lesion.note,
    subtotalLabel: `Sub total lesion ${index + 1}`,
    subtotal: lesion.lesionTotal,
  }));
}

/** The diffuse disease block, or undefined when no segment is diffusely diseased. */
export function diffused(dominance: CaseView): DiffuseBreakdown | undefined {
  if (dominance.diffusesPoints.size === 0) return undefined;
  // Each listed segment is worth 1, so the lines add up to the subtotal as long as diffusesSorted
  // holds the same points as diffusesPoints.
  return {
    heading: 'Diffuse disease/Small vessels',
    lines: dominance.diffusesSorted.map((point) => ({ label: `Segment ${point}`, value: 1 })),
    subtotalLabel: 'Sub total diffuse disease/small vessel',
    subtotal: dominance.diffusesPoints.size,
  };
}
