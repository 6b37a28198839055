import { useBuildContext, type BuildContext } from './shell/build_context';
import { customAlertBox, DialogButton } from './custom_alert_box';
import { useScreens } from './shell/screen_directory';

export const EXIT_MESSAGE = 'Are you sure you want to exit?\n(you will lose your progress)';
export const HOME_MESSAGE = 'Are you sure you want to go back to the home screen?\n(you will lose your progress)';

/** " Yes" of the exit confirmation: drops the case and shows a new home screen as the only screen. */
function LeaveButton() {
  const context = useBuildContext();
  const screens = useScreens();
  return <DialogButton label=" Yes" raised onPress={() => context.clear(screens.newCase())} />;
}

/**
 * Asks whether to leave; " Yes" drops the case and shows a new home screen
 * as the only screen, "No " stays where the user was.
 */
export function exitConfirmation(context: BuildContext, message: string): void {
  customAlertBox(
    context,
    message,
    <LeaveButton />,
    <DialogButton label="No " raised={false} onPress={() => context.closeDialog()} />,
    'Exit confirmation',
  );
}

/** The back-key answer of the calculator screens: ask, and never leave by itself. */
export function backExitPopup(context: BuildContext): Promise<boolean> {
  exitConfirmation(context, EXIT_MESSAGE);
  return Promise.resolve(false);
}
