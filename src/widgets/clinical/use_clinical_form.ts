import { useEffect, useState } from 'react';
import type { CalculatorState } from '../../bloc/calculator_state';
import type { FieldTable } from '../../modal/clinical_field';
import type { AnalyticsEventName } from '../../utilities/analytics_events';
import { backExitPopup } from '../back_exit_popup';
import { useBackHandler, usePageKey } from '../shell/back_handler';
import { useBuildContext } from '../shell/build_context';
import type { ClinicalFormState } from './clinical_form_state';
import { askWhileHolding } from '../shell/leave_prompt';
import { useScreens } from '../shell/screen_directory';
import { useRedraw } from '../use_redraw';

/** The part of a form's state the hook follows. */
type FollowedForm = Pick<ClinicalFormState<FieldTable, never>, 'bloc' | 'onState' | 'inputs'>;

/**
 * Keeps a clinical form's state for the screen's life, logs the screen's
 * analytics event, follows the form's controller and asks before the back
 * key leaves the app, or the page is left while the form holds entries.
 */
export function useClinicalForm<F extends FollowedForm>(
  create: (redraw: () => void) => F,
  analyticsEvent: AnalyticsEventName,
): F {
  const context = useBuildContext();
  const pageKey = usePageKey();
  const screens = useScreens();
  const redraw = useRedraw();
  const [state] = useState(() => create(redraw));
  // The inputs reach the case only at "Calculate": until then, what was typed or chosen since
  // the form opened counts as data for the leave prompt.
  const [opened] = useState(() => JSON.stringify(state.inputs));
  useEffect(() => askWhileHolding(() => JSON.stringify(state.inputs) !== opened), [state, opened]);

  // No dependency list, on purpose: the usage figures count every drawing of a screen, not its
  // openings, and a figure must mean the same in every version of the app.
  useEffect(() => {
    context.appConfig.analytics.logEvent(analyticsEvent);
  });
  useEffect(
    () => state.bloc.subscribe((blocState: CalculatorState) => state.onState(blocState, context, pageKey, screens)),
    [state, context, pageKey, screens],
  );
  useBackHandler(() => void backExitPopup(context));
  return state;
}
