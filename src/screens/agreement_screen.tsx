/*
 * Shows the disclaimer and lets the doctor go on to the home screen once the checkbox is ticked.
 * The tick lives in this component's state alone, so each new mount starts unticked. It sets the
 * look of the "Next" button and also decides what a press does: the home page replaces this one,
 * or a message asks for the tick. Mounting the screen also starts the offline copy and the loading
 * of the later web fonts.
 */
import { useEffect, useState } from 'react';
import {
  AGREE_LABEL,
  AGREE_REQUIRED_MESSAGE,
  AGREEMENT_HTML,
  AGREEMENT_TITLE,
  FOREWORD_LABEL,
  NEXT_LABEL,
} from '../utilities/string_consonants';
import { AutoSizeText } from '../widgets/auto_size_text';
import { useBuildContext } from '../widgets/shell/build_context';
import { useScreens } from '../widgets/shell/screen_directory';
import { usePagesAhead } from '../widgets/shell/pages_ahead';
import { CustomButton } from '../widgets/custom_button';
import { showForeword } from '../widgets/foreword_panel';
import { HtmlText } from '../widgets/html_text';
import { startOfflineCopyWhenIdle } from '../widgets/shell/offline_copy';
import { useScreenSize } from '../widgets/screen_size';
import { loadLaterWebFonts } from '../widgets/shell/web_fonts';
import { rem } from '../widgets/font_size';
import './agreement_screen.css';

/** Label colour of "Next" while the agreement is not ticked. */
const REFUSED_LABEL = 'rgb(0 0 0 / 30%)';

/** The medical disclaimer, accepted anew on every start. */
export function AgreementScreen() {
  const context = useBuildContext();
  const screens = useScreens();
  const { tablet, scale } = useScreenSize();
  const [agreed, setAgreed] = useState(false);
  useEffect(startOfflineCopyWhenIdle, []);
  useEffect(loadLaterWebFonts, []);
  // Home is built while the doctor reads, so that "Next" only shows it.
  const ahead = usePagesAhead({ home: screens.newCase });

  const onNext = () => {
    // The tick is tested here too, whatever the button looks like, so a press without it ends in
    // the message. The name 'home' has to match the key given to usePagesAhead above.
    if (agreed) context.replace(ahead('home'));
    else context.showTopMessage(AGREE_REQUIRED_MESSAGE);
  };

  return (
    <main className="agreement">
      <AutoSizeText as="h1" className="agreement__title" text={AGREEMENT_TITLE} fontSize={27 * (tablet ? 1.55 : 1)} />
      <div className="agreement__text" tabIndex={0} aria-label={AGREEMENT_TITLE}>
        <HtmlText html={AGREEMENT_HTML} />
      </div>
      <label className="agreement__agree" style={{ width: 200 * scale, fontSize: rem(16 * scale) }}>
        <input
          type="checkbox"
          checked={agreed}
          onChange={(event) => {
            setAgreed(event.target.checked);
            // Goes by the event, because agreed keeps its old value until the next render.
            // Unticking leaves the message area alone.
            if (event.target.checked) context.hideTopMessage();
          }}
          style={{ width: rem(20 * scale), height: rem(20 * scale) }}
        />
        {AGREE_LABEL}
      </label>
      <div className="agreement__buttons">
        <CustomButton label={FOREWORD_LABEL} onPress={() => showForeword(context)} />
        <CustomButton
          label={NEXT_LABEL}
          onPress={onNext}
          labelColor={agreed ? undefined : REFUSED_LABEL}
          inactive={!agreed}
        />
      </div>
    </main>
  );
}
