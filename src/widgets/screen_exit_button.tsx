import { EXIT_LABEL } from '../utilities/string_consonants';
import { EXIT_MESSAGE, exitConfirmation } from './back_exit_popup';
import { useBuildContext } from './shell/build_context';
import { useScreenSize } from './screen_size';
import { rem } from './font_size';
import './screen_frame.css';

/** "Exit" at the right end of a title bar: asks before the case is dropped. */
export function ScreenExitButton() {
  const context = useBuildContext();
  const { scale } = useScreenSize();
  return (
    <button
      type="button"
      className="screen-frame__exit"
      style={{ fontSize: rem(14 * scale) }}
      onClick={() => exitConfirmation(context, EXIT_MESSAGE)}
    >
      {EXIT_LABEL}
    </button>
  );
}
