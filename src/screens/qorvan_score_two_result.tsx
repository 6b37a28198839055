/*
 * Shows the Score II points and four-year mortality for PCI and CABG, followed by the
 * recommendation drawn from them. The output is taken from the case on the first draw and kept,
 * and the advice is worked out from that same output, so the two always agree. "Previous" pops
 * back to the form, while "Continue" clears the stack and leaves the export page. The back key
 * asks for confirmation instead of popping.
 */
import { useState } from 'react';
import type { CaseView } from '../modal/case_view';
import { recommendation } from '../repository/qorvan_score_two_repository';
import { clinicalResultTexts as texts } from '../utilities/string_consonants';
import { backExitPopup } from '../widgets/back_exit_popup';
import { useBackHandler } from '../widgets/shell/back_handler';
import { useBuildContext } from '../widgets/shell/build_context';
import { useScreens } from '../widgets/shell/screen_directory';
import { useScreenMove } from '../widgets/shell/screen_move';
import { usePagesAhead } from '../widgets/shell/pages_ahead';
import {
  ClinicalResultFrame,
  RESULT_DIVIDER,
  ResultHeading,
  ResultLine,
} from '../widgets/clinical/clinical_result_frame';
import { CustomHelpButton } from '../widgets/custom_help_button';
import { NomogramToggle, ScoreTwoNomogram } from '../widgets/score_two_nomogram';

/** Score II result: points and four-year mortality per treatment, and the recommendation. */
export function QorvanScoreTwoResult({ dominance }: { dominance: CaseView }) {
  const context = useBuildContext();
  const screens = useScreens();
  const move = useScreenMove();
  // The export is built while the result is read, so that "Continue" only shows it.
  const ahead = usePagesAhead({ export: () => screens.exportScreen(dominance, 'scoreTwo') });
  // The initialiser runs on the first draw alone, so replacing scoreTwoResult in the case later
  // does not change a screen that is already open.
  const [output] = useState(() => dominance.scoreTwoResult);
  // recommendation needs an output, so it is not called without one; the block that would show the
  // advice is then left out too.
  const [advice] = useState(() => (output === undefined ? '' : recommendation(output)));
  const [nomogramShown, setNomogramShown] = useState(false);
  // Differs from "Previous" on purpose of the key: this opens the exit question, whereas the
  // button pops one screen without asking.
  useBackHandler(() => void backExitPopup(context));

  // Without an output the frame, its buttons and the nomogram toggle are still drawn, so the user
  // can go back; just the body is missing.
  return (
    <ClinicalResultFrame
      title={texts.scoreTwoTitle}
      leading={<NomogramToggle open={nomogramShown} size={19} onToggle={() => setNomogramShown((shown) => !shown)} />}
      top={nomogramShown ? <ScoreTwoNomogram /> : undefined}
      onPrevious={() => context.pop()}
      onContinue={() => move((to) => to.clear(ahead('export')))}
    >
      {output !== undefined && (
        <>
          <p>{texts.scoreTwoIntro}</p>
          <ResultHeading text={texts.pciHeading} />
          <ResultLine label={texts.scoreTwoPoints} value={output.qs2PCI} />
          <div style={{ height: 8 }} />
          <ResultLine label={texts.pciMortality} value={output.mPCI} suffix={texts.percentSuffix} />
          {RESULT_DIVIDER}
          <ResultHeading text={texts.cabgHeading} />
          <ResultLine label={texts.scoreTwoPoints} value={output.qs2CABG} />
          <ResultLine label={texts.cabgMortality} value={output.mCABG} suffix={texts.percentSuffix} />
          {RESULT_DIVIDER}
          <ResultLine
            label={
              <>
                {texts.recommendation}
                <CustomHelpButton text={texts.recommendationHelp} />
              </>
            }
            value={advice}
          />
          {RESULT_DIVIDER}
          <p className="clinical-result__strong">{advice}</p>
          {RESULT_DIVIDER}
        </>
      )}
    </ClinicalResultFrame>
  );
}
