import type { ReactNode } from 'react';
import type { BuildContext } from './shell/build_context';
import './custom_alert_box.css';

/**
 * A small confirmation box: the message above, the cancel button on the left
 * (two fifths) and the action button on the right (three fifths). The caller's
 * buttons do all the work; a tap outside closes the box without any action.
 */
export function customAlertBox(
  context: BuildContext,
  content: ReactNode,
  actionButton: ReactNode,
  cancelButton: ReactNode,
  label = 'Confirmation',
): void {
  context.showDialog(
    <div className="alert-box">
      <div className="alert-box__message">{content}</div>
      <div className="alert-box__buttons">
        <div className="alert-box__cancel">{cancelButton}</div>
        <div className="alert-box__action">{actionButton}</div>
      </div>
    </div>,
    { label, dismissOnOutsideTap: true },
  );
}

/** A near-full-screen panel with the caller's content and one button at the bottom. */
export function fullScreenDialog(
  context: BuildContext,
  content: ReactNode,
  actionButton: ReactNode,
  label = 'Information',
): void {
  context.showDialog(
    <div className="full-dialog">
      <div className="full-dialog__content">{content}</div>
      <div className="full-dialog__button">{actionButton}</div>
    </div>,
    { label, dismissOnOutsideTap: false },
  );
}

interface DialogButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  /** Raised buttons have a light fill and a primary label; flat ones a hover-colour label. */
  readonly raised: boolean;
}

/** The buttons of the application's dialogs: " Yes", "No ", "Close", "Delete", "Cancel"... */
export function DialogButton({ label, onPress, raised }: DialogButtonProps) {
  return (
    <button
      type="button"
      className={raised ? 'dialog-button dialog-button--raised' : 'dialog-button dialog-button--flat'}
      onClick={onPress}
    >
      {label}
    </button>
  );
}
