import type { CaseView, LesionView, SegmentView } from '../modal/case_view';
import { writableCase } from './writable_case';

export interface QSOneRepository {
  /** Writes every lesion's subtotal, the total, the chart choice and lmSelected into the case. */
  calculate(dominance: CaseView): void;
}

/** Outcome charts by total: below 23, from 23 below 33, 33 or more. */
export const scoreOneCharts = {
  low: 'assets/images/qsonegraph1.png',
  middle: 'assets/images/qsonegraph2.png',
  high: 'assets/images/qsonegraph3.png',
} as const;

export function scoreOneChart(total: number): string {
  if (total < 23) return scoreOneCharts.low;
  if (total < 33) return scoreOneCharts.middle;
  return scoreOneCharts.high;
}

/** Answers: -1 not answered, 0 no, 1 yes; absent counts as not answered. */
const atLeast = (answer: number | undefined, value: number): boolean => answer !== undefined && answer >= value;

/** Trifurcation wins over bifurcation; a yes whose count or type was never chosen (-1) scores nothing. */
function branchingPoints(lesion: LesionView): number {
  if (lesion.trifurcation !== undefined && lesion.trifurcation >= 1) return lesion.trifurcation + 2;
  if (lesion.bifurcation !== undefined && lesion.bifurcation >= 1) {
    const medina = lesion.bifurcation <= 3 ? 1 : 2;
    return medina + (lesion.bifurcationSub === 1 ? 1 : 0);
  }
  return 0;
}

function chosenRows(lesion: LesionView): SegmentView[] {
  return (lesion.dominancePoints ?? []).filter((row) => row.status);
}

/** One lesion's subtotal; adds the artery groups of its chosen segments to `arteries`. */
export function lesionSubtotal(lesion: LesionView, arteries: Set<string>): number {
  // An absent occlusion answer counts as an occlusion; with nothing else answered both branches agree.
  const occluded = lesion.totalocclusion !== 0;
  let total = 0;
  let ostial = false;

  for (const row of chosenRows(lesion)) {
    arteries.add(row.artery);
    if (row.isOstialPossible) ostial = true;
    if (occluded && row.isFirstSegment) {
      total += 5 * row.weight;
      // The non-visualised count is still -1 while that question is unanswered; it never subtracts.
      if (row.visualizableSegmentKeys.length > 0 && lesion.totalocclusionVisualizableSegments > 0) {
        total += lesion.totalocclusionVisualizableSegments;
      }
    } else {
      total += 2 * row.weight;
    }
  }

  if (occluded) {
    if (atLeast(lesion.totalocclusionAge, 1)) total += 1;
    if (lesion.totalocclusionBluntStump === 1) total += 1;
    if (lesion.totalocclusionBridging === 1) total += 1;
    if (atLeast(lesion.totalOcclusionSidebranch, 1)) total += 1;
    // Trifurcation and bifurcation count with an occlusion only when side branches of 1.5 mm or more are involved.
    if (atLeast(lesion.totalOcclusionSidebranch, 2)) total += branchingPoints(lesion);
  } else {
    total += branchingPoints(lesion);
    if (atLeast(lesion.lengthQ, 1)) total += 1;
  }

  if (atLeast(lesion.aorto, 1) && ostial) total += 1;
  if (atLeast(lesion.severe, 1)) total += 2;
  if (atLeast(lesion.heavy, 1)) total += 2;
  if (atLeast(lesion.thrombus, 1)) total += 1;
  return total;
}

export class QSOneRepositoryImp implements QSOneRepository {
  calculate(dominance: CaseView): void {
    const arteries = new Set<string>();
    let total = 0;
    const target = writableCase(dominance);
    for (const lesion of target.lesion ?? []) {
      lesion.lesionTotal = lesionSubtotal(lesion, arteries);
      total += lesion.lesionTotal;
    }
    total += dominance.diffusesPoints.size;
    target.qorvanScoreOne = total;
    target.scoreOneTotal = total;

    // Left main, or three-vessel disease; a left-dominant RCA segment counts here although it weighs 0.
    const leftMain = arteries.has('LM');
    if (leftMain) target.lmSelected = true;
    const chartApplies = leftMain || (arteries.has('RCA') && arteries.has('LAD') && arteries.has('LCX'));
    if (chartApplies) target.imageLoc = scoreOneChart(total);
    target.imageShow = chartApplies;
  }
}
