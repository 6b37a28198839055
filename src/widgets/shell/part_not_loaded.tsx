import { PREVIOUS_LABEL, partNotLoadedText } from '../../utilities/string_consonants';
import { useBuildContext } from './build_context';
import { CustomButton } from '../custom_button';
import './part_not_loaded.css';

/**
 * Stands in for a screen whose code could not be fetched (offline before the
 * offline copy was ready). The case waits on the screen below.
 */
export function PartNotLoaded() {
  const context = useBuildContext();
  return (
    <div className="part-not-loaded" role="alert">
      <p>{partNotLoadedText}</p>
      <CustomButton label={PREVIOUS_LABEL} onPress={() => context.pop()} />
    </div>
  );
}
