/*
 * Checks the back guard as a pure function, without a browser: a state and an event go in, the
 * next state and the actions to take come out. The first table covers single transitions from
 * chosen states, and the second feeds whole runs of events through, carrying the state from one
 * step to the next.
 */
import { describe, expect, it } from 'vitest';
import {
  backGuardStep,
  initialBackGuard,
  type BackGuardAction,
  type BackGuardEvent,
  type BackGuardState,
} from './back_guard';

/**
 * Arguments follow the order needed, active, pendingSteps, so state(false, false, 1) is a dropped
 * guard whose step back has not landed yet.
 */
const state = (needed: boolean, active: boolean, pendingSteps = 0): BackGuardState => ({
  needed,
  active,
  pendingSteps,
});
const need = (needed: boolean): BackGuardEvent => ({ kind: 'need', needed });
const pop: BackGuardEvent = { kind: 'pop' };

describe('backGuardStep', () => {
  // Columns are the title, the state before, the event, the expected actions and the state after.
  // The pop rows differ mainly by pendingSteps: above zero, the pop is the app's own step and only
  // lowers the count; at zero with a guard in place, it is the user's and is delivered.
  it.each<[string, BackGuardState, BackGuardEvent, BackGuardAction[], BackGuardState]>([
    ['a first need pushes the guard', initialBackGuard, need(true), ['push'], state(true, true)],
    ['no need, no guard: nothing', initialBackGuard, need(false), [], state(false, false)],
    ['the need held by a guard in place: nothing', state(true, true), need(true), [], state(true, true)],
    ['the need gone: one step back, awaited', state(true, true), need(false), ['stepBack'], state(false, false, 1)],
    ['needed again before that step lands: wait', state(false, false, 1), need(true), [], state(true, false, 1)],
    ['the awaited step lands while needed: push again', state(true, false, 1), pop, ['push'], state(true, true)],
    ['the awaited step lands, still not needed: nothing', state(false, false, 1), pop, [], state(false, false)],
    ['one of two awaited steps lands: wait on', state(true, false, 2), pop, [], state(true, false, 1)],
    ['the user steps back over the guard: deliver', state(true, true), pop, ['deliver'], state(true, false)],
    ['a step back with no guard leaves the app: nothing', state(false, false), pop, [], state(false, false)],
    ['after a delivery the need is reported again: push', state(true, false), need(true), ['push'], state(true, true)],
    ['a delivery that ends the need: nothing more', state(true, false), need(false), [], state(false, false)],
  ])('%s', (_, before, event, actions, after) => {
    const step = backGuardStep(before, event);
    expect(step.actions).toEqual(actions);
    // A delivery leaves needed true and active false, so the guard returns only when the need is
    // reported again.
    expect(step.state).toEqual(after);
  });

  // Only the actions are compared here, in order and over the entire run. In the second case the
  // third event adds nothing, because a step is still pending; the closing pop brings the count
  // from 1 to 0 and releases the second push.
  it.each<[string, BackGuardEvent[], BackGuardAction[]]>([
    // A screen cleared to another that takes the back key: the guard stays in place.
    ['cleared to a guarded screen', [need(true), need(true)], ['push']],
    // Back to one screen and straight on again before the history step lands.
    ['pop and push before the step lands', [need(true), need(false), need(true), pop], ['push', 'stepBack', 'push']],
    // Two back presses on a screen that keeps intercepting them.
    [
      'two presses on an intercepting screen',
      [need(true), pop, need(true), pop, need(true)],
      ['push', 'deliver', 'push', 'deliver', 'push'],
    ],
  ])('a run of events: %s', (_, events, actions) => {
    let current = initialBackGuard;
    const taken: BackGuardAction[] = [];
    for (const event of events) {
      const step = backGuardStep(current, event);
      // Each event must see the state left by the one before it, or pending steps would be lost
      // between events.
      current = step.state;
      taken.push(...step.actions);
    }
    expect(taken).toEqual(actions);
  });
});
