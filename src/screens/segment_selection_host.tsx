import { useRef } from 'react';
import type { Dominance } from '../modal/dominance_modal';
import { SegmentSelection } from './segment_selection';

/** Hosts the segment page of a lesion on a white panel, holding its three capture areas. */
export function SegmentSelectionHost({ dominance, lesionIndex }: { dominance: Dominance; lesionIndex: number }) {
  const partOneKey = useRef<HTMLDivElement>(null);
  const partTwoKey = useRef<HTMLDivElement>(null);
  const drawingRowKey = useRef<HTMLDivElement>(null);
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: 'var(--primary-light)', paddingTop: 16 }}>
      <SegmentSelection
        dominance={dominance}
        partOneKey={partOneKey}
        partTwoKey={partTwoKey}
        drawingRowKey={drawingRowKey}
        lesionIndex={lesionIndex}
      />
    </div>
  );
}
