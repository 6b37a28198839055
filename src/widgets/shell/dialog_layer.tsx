/*
 * Draws the open dialogs in array order, so the last one lies on top and is the active one. The
 * caller owns the list: Escape or a tap on the scrim only calls `onDismiss`, and a dialog goes
 * away once the caller passes a shorter list.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import type { DialogOptions } from './build_context';

export interface OpenDialog {
  readonly key: number;
  readonly content: ReactNode;
  readonly options: DialogOptions;
}

interface DialogLayerProps {
  readonly dialogs: readonly OpenDialog[];
  readonly onDismiss: () => void;
}

/** Modal dialogs over the dimmed screen; only the topmost one takes input. */
export function DialogLayer({ dialogs, onDismiss }: DialogLayerProps) {
  return (
    <>
      {dialogs.map((dialog, index) => (
        <ModalDialog key={dialog.key} dialog={dialog} active={index === dialogs.length - 1} onDismiss={onDismiss} />
      ))}
    </>
  );
}

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

function ModalDialog({ dialog, active, onDismiss }: { dialog: OpenDialog; active: boolean; onDismiss: () => void }) {
  const panel = useRef<HTMLDivElement>(null);

  // The focused element is noted before focus moves into the dialog, so that closing can give it
  // back. A dialog without a focusable element focuses its panel, which `tabIndex={-1}` makes
  // possible.
  useEffect(() => {
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const first = panel.current?.querySelector<HTMLElement>(FOCUSABLE);
    (first ?? panel.current)?.focus();
    return () => previous?.focus();
  }, []);

  useEffect(() => {
    // With three dialogs open only the last listens, so one Escape calls `onDismiss` once, not
    // three times.
    if (!active) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onDismiss();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [active, onDismiss]);

  return (
    <div
      className={dialog.options.clear === true ? 'dialog-scrim dialog-scrim--clear' : 'dialog-scrim'}
      inert={!active}
      onClick={(event) => {
        // Clicks inside the dialog bubble up to here with a child as target; only a click on the
        // scrim itself has both equal.
        if (event.target === event.currentTarget && dialog.options.dismissOnOutsideTap) onDismiss();
      }}
    >
      <div ref={panel} role="dialog" aria-modal="true" aria-label={dialog.options.label} tabIndex={-1}>
        {dialog.content}
      </div>
    </div>
  );
}
