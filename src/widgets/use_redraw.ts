import { useReducer } from 'react';

/**
 * Draws a component again after it changed data React does not follow: the
 * case, written through a case operation, or a form's state object.
 */
export function useRedraw(): () => void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return redraw;
}
