/*
 * Runs the lesion list's controller through sequences of events and compares the states it emits,
 * written as short strings. Every event should give a progress state and then its result, an edit
 * state for an edit event and a load state otherwise. A second table checks the equality of events
 * and states, on which the dropping of repeated states rests.
 */
import { describe, expect, it } from 'vitest';
import { LesionListBloc } from './lesion_list_bloc';
import {
  LesionListDeleteEvent,
  LesionListEditEvent,
  LesionListInitEvent,
  type LesionListEvent,
} from './lesion_list_event';
import {
  LesionListEditState,
  LesionListInitialState,
  LesionListLoadState,
  LesionListProgress,
  type LesionListState,
} from './lesion_list_state';

/**
 * Adds the index to an edit state, so that the expected lists can tell which lesion is opened:
 * index 2 reads 'Edit 2'. Other states carry no data and go by their class name.
 */
function describeState(state: LesionListState): string {
  return state instanceof LesionListEditState ? `Edit ${state.lesionIndex}` : state.constructor.name;
}

function follow(bloc: LesionListBloc): string[] {
  const seen: string[] = [];
  bloc.subscribe((state) => seen.push(describeState(state)));
  return seen;
}

describe('LesionListBloc', () => {
  it('starts without a list state', () => {
    expect(new LesionListBloc().state).toBeInstanceOf(LesionListInitialState);
  });

  // In the last row the second 'Edit 0' gets through only because progress comes between the two;
  // directly after the first it would equal the current state and be dropped.
  it.each<[string, LesionListEvent[], string[]]>([
    ['init', [new LesionListInitEvent()], ['LesionListProgress', 'LesionListLoadState']],
    [
      'init then delete',
      [new LesionListInitEvent(), new LesionListDeleteEvent()],
      ['LesionListProgress', 'LesionListLoadState', 'LesionListProgress', 'LesionListLoadState'],
    ],
    ['edit of the third lesion', [new LesionListEditEvent(2)], ['LesionListProgress', 'Edit 2']],
    [
      'the same edit twice',
      [new LesionListEditEvent(0), new LesionListEditEvent(0)],
      ['LesionListProgress', 'Edit 0', 'LesionListProgress', 'Edit 0'],
    ],
  ])('emits progress before every result: %s', async (_name, events, expected) => {
    const bloc = new LesionListBloc();
    const seen = follow(bloc);
    // Each event is awaited, so the list is complete when the loop ends.
    for (const event of events) await bloc.add(event);
    expect(seen).toEqual(expected);
  });

  // Init and delete events both have empty props, as do progress and load states, so those rows
  // differ by class alone.
  it.each([
    ['two edit events on one lesion', new LesionListEditEvent(1), new LesionListEditEvent(1), true],
    ['edit events on two lesions', new LesionListEditEvent(1), new LesionListEditEvent(2), false],
    ['init and delete events', new LesionListInitEvent(), new LesionListDeleteEvent(), false],
    ['two edit states on one lesion', new LesionListEditState(3), new LesionListEditState(3), true],
    ['edit states on two lesions', new LesionListEditState(0), new LesionListEditState(1), false],
    ['two progress states', new LesionListProgress(), new LesionListProgress(), true],
    ['progress and load states', new LesionListProgress(), new LesionListLoadState(), false],
  ])('compares %s by kind and index', (_name, first, second, equal) => {
    expect(first.equals(second)).toBe(equal);
  });
});
