/**
 * The guard entry that the app keeps on the browser history while a back
 * press has something to do inside it (a dialog, a screen below the top, or
 * a top screen that intercepts the key). Without one, a back press leaves the
 * app, as on the platform.
 *
 * History steps land asynchronously: a step back taken to drop the guard
 * arrives later as a pop of its own, which must not be taken for the user's
 * back press, and a new guard may only be pushed once that step has landed.
 */
export interface BackGuardState {
  /** Whether the app wants a guard now. */
  readonly needed: boolean;
  /** Whether the guard entry is on the history. */
  readonly active: boolean;
  /** Steps back taken by the app that have not landed yet. */
  readonly pendingSteps: number;
}

export type BackGuardEvent =
  /** The app's need for a guard, after every change of screens, dialogs or back handlers. */
  | { readonly kind: 'need'; readonly needed: boolean }
  /** The browser reports a step back on the history. */
  | { readonly kind: 'pop' };

/**
 * `push`: push the guard entry. `stepBack`: take a history step back.
 * `deliver`: the user pressed back; hand it to the top dialog or screen,
 * then report the need again once the app has redrawn.
 */
export type BackGuardAction = 'push' | 'stepBack' | 'deliver';

export interface BackGuardStep {
  readonly state: BackGuardState;
  readonly actions: readonly BackGuardAction[];
}

export const initialBackGuard: BackGuardState = { needed: false, active: false, pendingSteps: 0 };

function reconcile(state: BackGuardState): BackGuardStep {
  if (state.needed && !state.active) {
    // A step back that drops the guard is still on its way; push again once it has landed.
    if (state.pendingSteps > 0) return { state, actions: [] };
    return { state: { ...state, active: true }, actions: ['push'] };
  }
  if (!state.needed && state.active) {
    return { state: { ...state, active: false, pendingSteps: state.pendingSteps + 1 }, actions: ['stepBack'] };
  }
  return { state, actions: [] };
}

export function backGuardStep(state: BackGuardState, event: BackGuardEvent): BackGuardStep {
  if (event.kind === 'need') return reconcile({ ...state, needed: event.needed });
  if (state.pendingSteps > 0) return reconcile({ ...state, pendingSteps: state.pendingSteps - 1 });
  // The guard was already gone: the step leaves the app's entries, nothing to deliver.
  if (!state.active) return { state, actions: [] };
  return { state: { ...state, active: false }, actions: ['deliver'] };
}
