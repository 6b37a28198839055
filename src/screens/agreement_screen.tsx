import { Dominance } from '../modal/dominance_modal';
import { useBuildContext } from '../widgets/build_context';
import { HomeScreen } from './home_screen';

export function AgreementScreen() {
  const context = useBuildContext();
  return (
    <main>
      <button type="button" onClick={() => context.replace(<HomeScreen dominance={new Dominance()} />)}>
        Next
      </button>
    </main>
  );
}
