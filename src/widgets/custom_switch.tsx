import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { rem } from './font_size';
import './custom_switch.css';

/** Time the knob takes to cross the whole track; the motion is linear. */
export const SWITCH_MS = 60;

interface CustomSwitchProps {
  readonly value: boolean;
  /** Receives the new answer; the caller stores it and rebuilds the switch with it. */
  readonly onChanged: (value: boolean) => void;
  readonly activeColor: string;
  readonly inactiveColor: string;
  readonly height: number;
  readonly width: number;
  readonly labelFontSize: number;
  readonly yesLabelColor: string;
  readonly noLabelColor: string;
  /** Accessible name: the question the switch answers. */
  readonly label?: string;
}

/** Knob travel, 0 at the left end of the track and 1 at the right end. */
interface Motion {
  readonly from: number;
  readonly to: number;
  readonly startedAt: number;
  readonly moving: boolean;
}

function positionAt(motion: Motion, now: number): number {
  if (!motion.moving) return motion.to;
  const span = Math.abs(motion.to - motion.from) * SWITCH_MS;
  const done = span === 0 ? 1 : Math.min(1, (now - motion.startedAt) / span);
  return motion.from + (motion.to - motion.from) * done;
}

/**
 * The Yes/No switch: the knob slides in 60 ms and the labels show only at
 * rest. The knob always heads for the end of the answer the caller holds, so
 * a second tap while it moves turns it back instead of leaving it showing
 * the opposite of the stored answer.
 */
export function CustomSwitch(props: CustomSwitchProps) {
  const { value, onChanged, activeColor, inactiveColor, height, width, labelFontSize, yesLabelColor, noLabelColor } =
    props;
  const target = value ? 1 : 0;
  const [motion, setMotion] = useState<Motion>({ from: target, to: target, startedAt: 0, moving: false });
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useLayoutEffect(() => {
    if (motion.to === target) return;
    const now = Date.now();
    const from = positionAt(motion, now);
    const duration = Math.abs(target - from) * SWITCH_MS;
    setMotion({ from, to: target, startedAt: now, moving: true });
    clearTimeout(settle.current);
    settle.current = setTimeout(() => setMotion((m) => ({ ...m, moving: false })), duration);
  }, [target, motion]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const atRight = !motion.moving && motion.to === 1;
  const atLeft = !motion.moving && motion.to === 0;
  const knob = height - 10;
  // The whole switch is drawn in root-relative units, so its labels fit it at any text size.
  // The knob is drawn at its destination; the linear transition carries it there.
  const duration = motion.moving ? Math.abs(motion.to - motion.from) * SWITCH_MS : 0;

  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={props.label}
      className="custom-switch touch-target"
      style={{
        width: rem(width),
        height: rem(height),
        borderRadius: rem(height / 2),
        background: atLeft ? inactiveColor : activeColor,
      }}
      onClick={() => onChanged(!value)}
    >
      {atRight && (
        <span
          className="custom-switch__label custom-switch__label--yes"
          style={{ fontSize: rem(labelFontSize), color: yesLabelColor }}
        >
          {' Yes'}
        </span>
      )}
      {atLeft && (
        <span
          className="custom-switch__label custom-switch__label--no"
          style={{ fontSize: rem(labelFontSize), color: noLabelColor }}
        >
          {'No '}
        </span>
      )}
      <span
        className="custom-switch__knob"
        data-testid="switch-knob"
        style={{
          width: rem(knob),
          height: rem(knob),
          left: rem(5 + motion.to * (width - height)),
          transitionDuration: `${duration}ms`,
        }}
      />
    </button>
  );
}
