import type { LesionView } from '../modal/case_view';
import { lesionCharacteristicTexts as texts, MEDINA_OPTIONS, SIDEBRANCH_OPTIONS } from '../utilities/string_consonants';

const label = (options: readonly { readonly label: string; readonly value: number }[], value: number): string =>
  // Option labels may break their line for the question page; in a sentence they run on.
  (options.find((option) => option.value === value)?.label ?? '').replace(/\s+/g, ' ').trim();

const lowerFirst = (text: string): string => text.charAt(0).toLowerCase() + text.slice(1);

function occlusion(lesion: LesionView): string {
  const first = (lesion.dominancePoints ?? []).find((row) => row.status && row.isFirstSegment);
  const details: string[] = [];
  if (first) details.push(`${texts.firstSegment}${first.point}`);
  if (lesion.totalocclusionAge === 1) details.push(texts.olderThanThreeMonths);
  if (lesion.totalocclusionAge === 2) details.push(texts.ageUnknown);
  if (lesion.totalocclusionBluntStump === 1) details.push(texts.bluntStump);
  if (lesion.totalocclusionBridging === 1) details.push(texts.bridging);
  if (lesion.totalocclusionVisualizableSegmentsKey !== '') {
    details.push(
      `${texts.visualizedBeyond}${lesion.totalocclusionVisualizableSegmentsKey}, ` +
        `${lesion.totalocclusionVisualizableSegments}${texts.notVisualized}`,
    );
  }
  if (lesion.totalOcclusionSidebranch >= 0) {
    details.push(`${texts.sidebranch}${lowerFirst(label(SIDEBRANCH_OPTIONS, lesion.totalOcclusionSidebranch))}`);
  }
  return details.length > 0 ? `${texts.totalOcclusion} (${details.join(', ')})` : texts.totalOcclusion;
}

function branching(lesion: LesionView): string[] {
  const { trifurcation, bifurcation } = lesion;
  if (trifurcation !== undefined && trifurcation >= 1) {
    return [`${texts.trifurcation}${trifurcation}${texts.diseasedSegments}`];
  }
  if (bifurcation !== undefined && bifurcation >= 1) {
    const angulated = lesion.bifurcationSub === 1 ? `, ${texts.angulation}` : '';
    return [`${texts.bifurcation}${label(MEDINA_OPTIONS, bifurcation)}${angulated}`];
  }
  return [];
}

/**
 * The adverse characteristics a lesion has, in the order of the Score I
 * report, each named only where that report counts it: with an occlusion,
 * trifurcation and bifurcation only when side branches of 1.5 mm or more are
 * involved and length not at all; aorto-ostial only on a segment that can be.
 */
export function lesionCharacteristics(lesion: LesionView): string[] {
  const occluded = lesion.totalocclusion !== undefined && lesion.totalocclusion >= 1;
  const chosen = (lesion.dominancePoints ?? []).filter((row) => row.status);
  const found: string[] = [];
  if (occluded) {
    found.push(occlusion(lesion));
    if (lesion.totalOcclusionSidebranch >= 2) found.push(...branching(lesion));
  } else {
    found.push(...branching(lesion));
  }
  if (lesion.aorto > 0 && chosen.some((row) => row.isOstialPossible)) found.push(texts.aorto);
  if (lesion.severe > 0) found.push(texts.severe);
  if (lesion.totalocclusion === 0 && lesion.lengthQ > 0) found.push(texts.length);
  if (lesion.heavy > 0) found.push(texts.heavy);
  if (lesion.thrombus > 0) found.push(texts.thrombus);
  if (lesion.note.trim() !== '') found.push(`${texts.comment}${lesion.note.trim()}`);
  return found.length > 0 ? found : [texts.none];
}
