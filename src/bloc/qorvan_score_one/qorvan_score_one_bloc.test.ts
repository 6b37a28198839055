/*
 * Runs the score's controller with its real repository on a small case and checks both the states
 * emitted and what is written to the case. The calculation changes the case object passed in the
 * event, so the tests read the total from that object and not from the success state. Each test
 * builds a case of its own, because marks and totals stay on it.
 */
import { describe, expect, it } from 'vitest';
import { QSOneRepositoryImp } from '../../repository/qorvan_score_one_repository';
import { getRightDominance } from '../../utilities/dominance_initializer';
import { QSOneBloc } from './qorvan_score_one_bloc';
import { QSOneCalculateEvent, QSOneEventStart } from './qorvan_score_one_event';
import {
  QSOneFailedState,
  QSOneInitState,
  QSOneLoadingState,
  QSOneNoState,
  QSOneSuccessState,
  type QSOneState,
} from './qorvan_score_one_state';

function follow(bloc: QSOneBloc): string[] {
  const seen: string[] = [];
  bloc.subscribe((state: QSOneState) => seen.push(state.constructor.name));
  return seen;
}

/** A right-dominance case with one lesion in segment 7 (5 points), every answer no. */
function caseWithLadLesion() {
  const dominance = getRightDominance();
  const lesion = dominance.lesion?.[0];
  if (!lesion?.dominancePoints) throw new Error('template without a lesion');
  // Sets every row, so a status already in the template is cleared; points are compared as text.
  for (const row of lesion.dominancePoints) row.status = row.point === '7';
  lesion.totalocclusion = 0;
  return dominance;
}

describe('QSOneBloc', () => {
  it('has no state of its own kind until started, then is ready', async () => {
    const bloc = new QSOneBloc(new QSOneRepositoryImp());
    expect(bloc.state).toBeInstanceOf(QSOneNoState);
    const seen = follow(bloc);
    await bloc.add(new QSOneEventStart());
    expect(seen).toEqual([QSOneInitState.name]);
  });

  it('fails without touching the case when diffuse disease is yes but unmarked, then succeeds once marked', async () => {
    const dominance = caseWithLadLesion();
    const bloc = new QSOneBloc(new QSOneRepositoryImp());
    const seen = follow(bloc);
    await bloc.add(new QSOneEventStart());
    // The answer is yes but diffusesPoints is still empty, which is the invalid input that ends in
    // the failed state.
    await bloc.add(new QSOneCalculateEvent({ dominance, isDiffused: true }));
    expect(seen).toEqual([QSOneInitState.name, QSOneLoadingState.name, QSOneFailedState.name]);
    // A failed calculation has to leave no partial result behind: no score, a lesion total of 0
    // and the image flag still off.
    expect([dominance.qorvanScoreOne, dominance.lesion?.[0]?.lesionTotal, dominance.imageShow]).toEqual([
      undefined,
      0,
      false,
    ]);

    // Each marked segment adds one point here: 5 for the lesion plus 2 for segments 7 and 8 gives
    // the 7 expected below.
    dominance.diffusesPoints.add('7').add('8');
    await bloc.add(new QSOneCalculateEvent({ dominance, isDiffused: true }));
    // Skips the three states of the start event and the failed attempt.
    expect(seen.slice(3)).toEqual([QSOneLoadingState.name, QSOneSuccessState.name]);
    expect(dominance.qorvanScoreOne).toBe(7);
  });

  // The total follows the marks and not the answer: 5 with none, 5 + 1 = 6 with segment 7 marked,
  // though the answer is no in both rows.
  it.each([
    ['no marked segments', [], 5],
    ['marked segments left from an earlier answer', ['7'], 6],
  ])('diffuse answer no with %s still counts them', async (_name, marked, total) => {
    const dominance = caseWithLadLesion();
    for (const point of marked) dominance.diffusesPoints.add(point);
    const bloc = new QSOneBloc(new QSOneRepositoryImp());
    const seen = follow(bloc);
    await bloc.add(new QSOneCalculateEvent({ dominance, isDiffused: false }));
    expect(seen).toEqual([QSOneLoadingState.name, QSOneSuccessState.name]);
    expect(dominance.qorvanScoreOne).toBe(total);
  });

  it('shows every repeated calculation as loading then success', async () => {
    const dominance = caseWithLadLesion();
    const bloc = new QSOneBloc(new QSOneRepositoryImp());
    const seen = follow(bloc);
    // One event object is sent twice. Events are not compared with each other, and the loading
    // state keeps the second success from being dropped as equal to the first.
    const event = new QSOneCalculateEvent({ dominance, isDiffused: false });
    await bloc.add(event);
    await bloc.add(event);
    expect(seen).toEqual([
      QSOneLoadingState.name,
      QSOneSuccessState.name,
      QSOneLoadingState.name,
      QSOneSuccessState.name,
    ]);
  });

  // None of these states carries a result, so two of the same class are equal.
  it.each([
    [new QSOneSuccessState(), new QSOneSuccessState(), true],
    [new QSOneSuccessState(), new QSOneFailedState(), false],
    [new QSOneInitState(), new QSOneLoadingState(), false],
  ])('state %o equals %o: %s', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('compares calculate events by case identity and answer', () => {
    const dominance = caseWithLadLesion();
    const event = new QSOneCalculateEvent({ dominance, isDiffused: true });
    expect(event.equals(new QSOneCalculateEvent({ dominance, isDiffused: true }))).toBe(true);
    expect(event.equals(new QSOneCalculateEvent({ dominance, isDiffused: false }))).toBe(false);
    // This case has the same content but is another object, so the events differ.
    expect(event.equals(new QSOneCalculateEvent({ dominance: caseWithLadLesion(), isDiffused: true }))).toBe(false);
  });
});
