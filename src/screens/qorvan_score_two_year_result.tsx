/*
 * Shows the two-year risk of death taken from the case. The output is read once on the first draw
 * and stays fixed while the screen is open. "Previous" pops back to the form, "Continue" clears
 * the stack and leaves the export page, and the back key asks before leaving.
 */
import { useState } from 'react';
import type { CaseView } from '../modal/case_view';
import { clinicalResultTexts as texts } from '../utilities/string_consonants';
import { backExitPopup } from '../widgets/back_exit_popup';
import { useBackHandler } from '../widgets/shell/back_handler';
import { useBuildContext } from '../widgets/shell/build_context';
import { useScreens } from '../widgets/shell/screen_directory';
import { useScreenMove } from '../widgets/shell/screen_move';
import { usePagesAhead } from '../widgets/shell/pages_ahead';
import { ClinicalResultFrame, ResultHeading, ResultLine } from '../widgets/clinical/clinical_result_frame';
import { useScreenSize } from '../widgets/screen_size';

/** Logistic clinical result: the two-year risk of death after PCI. */
export function QorvanScoreTwoYearResult({ dominance }: { dominance: CaseView }) {
  const context = useBuildContext();
  const screens = useScreens();
  const move = useScreenMove();
  // The export is built while the result is read, so that "Continue" only shows it.
  const ahead = usePagesAhead({ export: () => screens.exportScreen(dominance, 'twoYear') });
  const { scale } = useScreenSize();
  // Holds the output found at the first draw; a case without one gives undefined, which leaves the
  // frame and its buttons without a body.
  const [output] = useState(() => dominance.twoYearResult);
  // The key opens the exit question, unlike "Previous", which pops at once.
  useBackHandler(() => void backExitPopup(context));

  return (
    <ClinicalResultFrame
      title={texts.twoYearTitle}
      blockReduction={20 * scale}
      onPrevious={() => context.pop()}
      onContinue={() => move((to) => to.clear(ahead('export')))}
    >
      {output !== undefined && (
        <>
          <p>{texts.twoYearIntro}</p>
          <ResultHeading text={texts.twoYearHeading} />
          <ResultLine label={texts.twoYearRisk} value={output.risk} />
        </>
      )}
    </ClinicalResultFrame>
  );
}
