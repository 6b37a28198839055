import type { Dominance } from '../modal/dominance_modal';
import { exitConfirmation, HOME_MESSAGE } from '../widgets/back_exit_popup';
import { useBuildContext } from '../widgets/build_context';

export function HomeScreen({ dominance }: { dominance: Dominance }) {
  const context = useBuildContext();
  const hasEarlierResult =
    dominance.lesion !== undefined ||
    dominance.scoreTwoResult !== undefined ||
    dominance.tenYearResult !== undefined ||
    dominance.twoYearResult !== undefined;
  return (
    <main>
      <h1>Proceed with an option</h1>
      {hasEarlierResult && (
        <button type="button" onClick={() => exitConfirmation(context, HOME_MESSAGE)}>
          Home
        </button>
      )}
    </main>
  );
}
