import { Dominance } from '../modal/dominance_modal';
import { HomeScreen } from '../screens/home_screen';
import type { BuildContext } from './build_context';
import { customAlertBox, DialogButton } from './custom_alert_box';
import { releaseReports } from './report_windows';

export const EXIT_MESSAGE = 'Are you sure you want to exit?\n(you will lose your progress)';
export const HOME_MESSAGE = 'Are you sure you want to go back to the home screen?\n(you will lose your progress)';

/**
 * Asks whether to leave; " Yes" drops the case with its report windows and
 * shows a new home screen as the only screen, "No " stays where the user was.
 */
export function exitConfirmation(context: BuildContext, message: string): void {
  customAlertBox(
    context,
    message,
    <DialogButton
      label=" Yes"
      raised
      onPress={() => {
        releaseReports();
        context.clear(<HomeScreen dominance={new Dominance()} />);
      }}
    />,
    <DialogButton label="No " raised={false} onPress={() => context.closeDialog()} />,
    'Exit confirmation',
  );
}

/** The back-key answer of the calculator screens: ask, and never leave by itself. */
export function backExitPopup(context: BuildContext): Promise<boolean> {
  exitConfirmation(context, EXIT_MESSAGE);
  return Promise.resolve(false);
}
