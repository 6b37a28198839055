import { Activity, startTransition, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import type { CaseView } from '../modal/case_view';
import { getLeftDominance, getRightDominance } from '../utilities/dominance_initializer';
import { whenIdle } from '../widgets/when_idle';
import { SegmentSelection } from './segment_selection';

const TEMPLATES = [getRightDominance, getLeftDominance] as const;
const DONE = 2 * TEMPLATES.length;

/** Drops what is built ahead, for a choice made: no hidden copy stays beside the page it builds. */
export interface SegmentPagesAheadHandle {
  readonly drop: () => void;
}

/**
 * The segment page of each dominance, built hidden from a template of its
 * own (never the case) and dropped again, one page each time the screen
 * that holds it sits idle: the page the doctor's choice builds then finds
 * its code compiled and its drawing laid out, as on a second visit. Nothing
 * of it is drawn, tapped or captured, and none of it stays on the page.
 */
export function SegmentPagesAhead({ ref }: { readonly ref?: Ref<SegmentPagesAheadHandle> }) {
  const [step, setStep] = useState(0);
  useImperativeHandle(ref, () => ({ drop: () => setStep(DONE) }), []);
  useEffect(() => {
    // Odd steps build a page, even ones drop it.
    if (step >= DONE) return undefined;
    return whenIdle(() => startTransition(() => setStep(step + 1)));
  }, [step]);
  const template = step % 2 === 1 ? TEMPLATES[(step - 1) / 2] : undefined;
  // The hidden part itself comes and goes, as a change inside it would wait for idle time.
  return (
    template && (
      <Activity key={step} mode="hidden">
        <PageAhead template={template} />
      </Activity>
    )
  );
}

function PageAhead({ template }: { readonly template: () => CaseView }) {
  const [dominance] = useState(template);
  const partOne = useRef<HTMLDivElement>(null);
  const partTwo = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  return (
    <SegmentSelection
      dominance={dominance}
      partOneKey={partOne}
      partTwoKey={partTwo}
      drawingRowKey={row}
      lesionIndex={0}
    />
  );
}
