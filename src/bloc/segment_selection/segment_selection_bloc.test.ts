/*
 * Checks that the segment page's bloc starts in its initial state, answers each load with prepare
 * and then reload, and that its states and events are equal by kind rather than by identity.
 */
import { describe, expect, it } from 'vitest';
import { SegmentSelectionBloc } from './segment_selection_bloc';
import { SegmentSelectionEventLoad } from './segment_selection_event';
import {
  SegmentSelectionInitialState,
  SegmentSelectionPrepareState,
  SegmentSelectionReloadState,
  type SegmentSelectionState,
} from './segment_selection_state';

/**
 * Records class names in order of arrival. It has to subscribe before the first event is added,
 * and the expected lists hold no initial state, so subscribing alone must not report one.
 */
function follow(bloc: SegmentSelectionBloc): string[] {
  const seen: string[] = [];
  bloc.subscribe((state: SegmentSelectionState) => seen.push(state.constructor.name));
  return seen;
}

describe('SegmentSelectionBloc', () => {
  it('starts before any page state', () => {
    expect(new SegmentSelectionBloc().state).toBeInstanceOf(SegmentSelectionInitialState);
  });

  it('goes through prepare to reload on every load, so repeated loads all redraw', async () => {
    const bloc = new SegmentSelectionBloc();
    const seen = follow(bloc);
    // Awaiting each load keeps the two runs apart, so the recorded order is that of one load after
    // the other.
    await bloc.add(new SegmentSelectionEventLoad());
    await bloc.add(new SegmentSelectionEventLoad());
    expect(seen).toEqual([
      'SegmentSelectionPrepareState',
      'SegmentSelectionReloadState',
      'SegmentSelectionPrepareState',
      'SegmentSelectionReloadState',
    ]);
    expect(bloc.state).toBeInstanceOf(SegmentSelectionReloadState);
  });

  it.each([
    ['two prepare states', new SegmentSelectionPrepareState(), new SegmentSelectionPrepareState(), true],
    ['two reload states', new SegmentSelectionReloadState(), new SegmentSelectionReloadState(), true],
    ['prepare and reload', new SegmentSelectionPrepareState(), new SegmentSelectionReloadState(), false],
    ['two load events', new SegmentSelectionEventLoad(), new SegmentSelectionEventLoad(), true],
  ])('compares %s by kind', (_name, first, second, equal) => {
    expect(first.equals(second)).toBe(equal);
  });
});
