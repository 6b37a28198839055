import { useEffect, useState } from 'react';

/**
 * False while a screen's first frame is drawn, true from the frame after:
 * a heavy part drawn then splits the screen's first layout in two shorter
 * tasks, where a box of fixed size keeps its place meanwhile.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    // A state set here is drawn in a task after this frame has been painted.
    const frame = requestAnimationFrame(() => setAfter(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return after;
}
