import { useEffect, useState } from 'react';

/**
 * False while a screen is drawn, true once the page next sits idle after
 * (the frame after, where the browser cannot tell idle time): a part that
 * only starts work of its own, such as a carousel's swiping, starts then,
 * with no task of its own between the tap and the screen it brought.
 */
export function useIdleStart(): boolean {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    const start = () => setStarted(true);
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(start, { timeout: 500 });
      return () => cancelIdleCallback(idle);
    }
    const frame = requestAnimationFrame(start);
    return () => cancelAnimationFrame(frame);
  }, []);
  return started;
}
