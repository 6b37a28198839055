import { FOREWORD_HTML } from '../utilities/foreword_text';
import { CLOSE_LABEL, FOREWORD_LABEL } from '../utilities/string_consonants';
import type { BuildContext } from './shell/build_context';
import { DialogButton, fullScreenDialog } from './custom_alert_box';
import { HtmlText } from './html_text';
import { useScreenSize } from './screen_size';
import './foreword_panel.css';

function ForewordDocument() {
  const { scale } = useScreenSize();
  return (
    <div
      className="foreword"
      // Scrolls on its own, so a keyboard must be able to reach it.
      tabIndex={0}
      style={{ ['--cell-line' as string]: `${2 * scale}px`, ['--cell-pad' as string]: `${10 * scale}px` }}
    >
      <HtmlText html={FOREWORD_HTML} />
    </div>
  );
}

/** The foreword over the agreement screen, closed by "Close". */
export function showForeword(context: BuildContext): void {
  fullScreenDialog(
    context,
    <ForewordDocument />,
    <DialogButton label={CLOSE_LABEL} raised onPress={() => context.closeDialog()} />,
    FOREWORD_LABEL,
  );
}
