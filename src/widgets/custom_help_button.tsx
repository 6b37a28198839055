import { useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useBuildContext } from './shell/build_context';
import { DialogButton, fullScreenDialog } from './custom_alert_box';
import { InfoIcon } from './icons';
import { useScreenSize } from './screen_size';
import { rem } from './font_size';
import './custom_help_button.css';

/** How long the help bubble stays before it hides itself. */
export const BUBBLE_MS = 5000;
/** Gap between the information icon and its bubble. */
const BUBBLE_GAP = 15;
const EDGE = 8;

interface InfoIconButtonProps {
  readonly onPress: () => void;
  /** The font and icon scale of the screen. */
  readonly scale: number;
  readonly describedBy?: string;
  readonly buttonRef?: React.Ref<HTMLButtonElement>;
}

/**
 * The information icon, on a touch target larger than its 15-unit drawing.
 * Called by the help controls rather than drawn as a component of its own: a
 * form holds one per question.
 */
function infoIconButton({ onPress, scale, describedBy, buttonRef }: InfoIconButtonProps) {
  return (
    <button
      ref={buttonRef}
      type="button"
      className="help-icon touch-target"
      aria-label="Information"
      aria-describedby={describedBy}
      onClick={onPress}
    >
      <InfoIcon size={15 * scale} color="var(--primary-dark)" />
    </button>
  );
}

/**
 * The information icon with a help bubble. Taps alternate between showing
 * the bubble and doing nothing. The bubble sits on a clear modal layer: it
 * hides itself after a while, and a touch elsewhere, Escape or the back key
 * closes it without that touch reaching what lies under it.
 */
export function CustomHelpNoExtra({ text, sheet = false }: { readonly text: string; readonly sheet?: boolean }) {
  const context = useBuildContext();
  const { scale } = useScreenSize();
  const [shown, setShown] = useState(false);
  const [visible, setVisible] = useState(false);
  const icon = useRef<HTMLButtonElement>(null);
  const bubbleId = useId();

  const onPress = () => {
    if (!shown) {
      setVisible(true);
      context.showDialog(
        <HelpBubble id={bubbleId} text={text} anchor={icon} sheet={sheet} onGone={() => setVisible(false)} />,
        { label: 'Information', dismissOnOutsideTap: true, clear: true },
      );
    }
    setShown(!shown);
  };

  return (
    <span className="help-anchor">
      {infoIconButton({ buttonRef: icon, onPress, scale, describedBy: visible ? bubbleId : undefined })}
    </span>
  );
}

interface HelpBubbleProps {
  readonly id: string;
  readonly text: string;
  readonly anchor: React.RefObject<HTMLElement | null>;
  /** Shown as a sheet along the screen's foot rather than beside its icon. */
  readonly sheet: boolean;
  /** Called when the bubble leaves the screen, however it was closed. */
  readonly onGone: () => void;
}

function HelpBubble({ id, text, anchor, sheet, onGone }: HelpBubbleProps) {
  const context = useBuildContext();
  const bubble = useRef<HTMLDivElement>(null);
  const { scale, width, height } = useScreenSize();
  const [place, setPlace] = useState<{ left: number; top: number } | null>(null);

  useEffect(() => {
    const timer = setTimeout(() => context.closeDialog(), BUBBLE_MS);
    return () => {
      clearTimeout(timer);
      onGone();
    };
  }, [context, onGone]);

  useLayoutEffect(() => {
    if (sheet) return;
    const target = anchor.current?.getBoundingClientRect();
    const own = bubble.current?.getBoundingClientRect();
    if (!target || !own) return;
    setPlace(bubblePlace(target, own, width));
  }, [anchor, sheet, width, height, text]);

  return (
    <div
      ref={bubble}
      id={id}
      role="tooltip"
      className={sheet ? 'help-bubble help-bubble--sheet' : 'help-bubble'}
      style={
        sheet
          ? { fontSize: rem(14 * scale) }
          : {
              fontSize: rem(14 * scale),
              left: place?.left ?? 0,
              top: place?.top ?? 0,
              visibility: place ? 'visible' : 'hidden',
            }
      }
      onClick={() => context.closeDialog()}
    >
      {text}
    </div>
  );
}

/**
 * Where the bubble goes: above its icon, over the title and the picture, so
 * that the answers below the question stay in sight. Without room above it
 * stops at the top edge, which still hides less below the icon than any
 * place under it would.
 */
function bubblePlace(target: DOMRect, own: DOMRect, width: number): { left: number; top: number } {
  const centre = target.left + target.width / 2;
  const left = Math.min(Math.max(centre - own.width / 2, EDGE), Math.max(EDGE, width - EDGE - own.width));
  return { left, top: Math.max(EDGE, target.top - BUBBLE_GAP - own.height) };
}

/** The information icon that opens a full-screen explanation with pictures or other content. */
export function CutsomHelpWithExtra({ text, extra }: { readonly text: string; readonly extra: ReactNode }) {
  const context = useBuildContext();
  const { scale } = useScreenSize();
  const open = () =>
    fullScreenDialog(
      context,
      <HelpPanel text={text} extra={extra} />,
      <DialogButton label="Close" raised onPress={() => context.closeDialog()} />,
      'Information',
    );
  return <span className="help-anchor">{infoIconButton({ onPress: open, scale })}</span>;
}

function HelpPanel({ text, extra }: { text: string; extra: ReactNode }) {
  const { scale } = useScreenSize();
  return (
    <div className="help-panel">
      <h2 className="help-panel__header" style={{ fontSize: rem(18 * scale) }}>
        Information
      </h2>
      <p className="help-panel__text" style={{ fontSize: rem(15 * scale) }}>
        {text}
      </p>
      <div className="help-panel__extra" tabIndex={0}>
        {extra}
      </div>
    </div>
  );
}

interface CustomHelpButtonProps {
  readonly text: string;
  readonly extra?: ReactNode;
  /** The bubble rises as a sheet from the screen's foot, for a control above what the bubble must not hide. */
  readonly sheet?: boolean;
}

/** The help control of a row: a bubble for plain text, a full-screen page when there is more to show. */
export function CustomHelpButton({ text, extra, sheet }: CustomHelpButtonProps) {
  return extra === undefined || extra === null ? (
    <CustomHelpNoExtra text={text} sheet={sheet} />
  ) : (
    <CutsomHelpWithExtra text={text} extra={extra} />
  );
}

/** Stands where a row has no help, taking no space. */
export function NoCustomHelpButton() {
  return null;
}
