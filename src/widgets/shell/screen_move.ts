import { startTransition, useCallback } from 'react';
import { usePageKey } from './back_handler';
import { useBuildContext, type BuildContext } from './build_context';

/**
 * A move to other screens made by a tap on this one, drawn as a transition:
 * the next screen is built in slices between which the page stays
 * responsive, rather than in one long task with the tap, and shows whole
 * once built. A move from a screen no longer on top (a second tap before
 * the first move has been drawn) is dropped.
 */
export function useScreenMove(): (move: (context: BuildContext) => void) => void {
  const context = useBuildContext();
  const pageKey = usePageKey();
  return useCallback(
    (move: (context: BuildContext) => void) => {
      if (context.isTop(pageKey)) startTransition(() => move(context));
    },
    [context, pageKey],
  );
}
