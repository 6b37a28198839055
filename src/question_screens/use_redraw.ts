import { useReducer } from 'react';

/** A page that writes straight into the lesion calls this to draw itself again. */
export function useRedraw(): () => void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return redraw;
}
