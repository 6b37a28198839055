import { useEffect, useRef, useState } from 'react';
import type { Dominance } from '../modal/dominance_modal';
import { capturePng } from '../repository/widget_image_converter';
import { clinicalResultTexts as texts } from '../utilities/string_consonants';
import { backExitPopup } from '../widgets/back_exit_popup';
import { useBackHandler } from '../widgets/back_handler';
import { useBuildContext } from '../widgets/build_context';
import { useScreens } from '../widgets/screen_directory';
import { ClinicalResultFrame, ResultDivider, ResultHeading, ResultLine } from '../widgets/clinical_result_frame';
import { CABG_COLOUR, CustomBar, DOUBLE_ARROW_IMAGE, PCI_COLOUR } from '../widgets/cutsom_bar';
import { useScreenSize } from '../widgets/screen_size';
import './qorvan_score_ten_year_result.css';

/** The chart is drawn and laid out before it is captured for the report. */
export const CAPTURE_DELAY_MS = 400;

function Legend() {
  return (
    <div className="ten-year-legend">
      <span className="ten-year-legend__square" style={{ background: PCI_COLOUR }} />
      <span>{texts.legendPci}</span>
      <span className="ten-year-legend__square" style={{ background: CABG_COLOUR }} />
      <span>{texts.legendCabg}</span>
      <span className="ten-year-legend__arrow">
        <img src={DOUBLE_ARROW_IMAGE} alt="" />
      </span>
      <span>{texts.legendBenefit}</span>
    </div>
  );
}

/** Score 2020 result: the PCI/CABG chart, captured for the report, then the four risks. */
export function QorvanScoreTenYearResult({ dominance }: { dominance: Dominance }) {
  const context = useBuildContext();
  const screens = useScreens();
  const { height } = useScreenSize();
  const [output] = useState(() => dominance.tenYearResult);
  const captureKey = useRef<HTMLDivElement>(null);
  const [captured, setCaptured] = useState(false);
  useBackHandler(() => void backExitPopup(context));

  useEffect(() => {
    if (output === undefined) return undefined;
    let open = true;
    const timer = setTimeout(() => {
      void capturePng(captureKey).then((bytes) => {
        // The report needs the picture even when the user went on before the capture ended.
        output.graphImage = bytes;
        if (open) setCaptured(true);
      });
    }, CAPTURE_DELAY_MS);
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, [output]);

  return (
    <ClinicalResultFrame
      title={texts.tenYearTitle}
      onPrevious={() => context.pop()}
      onContinue={() => context.clear(screens.exportScreen(dominance, 2))}
    >
      {output !== undefined && (
        <>
          <Legend />
          <div className="ten-year-chart" style={{ height: Math.max(height / 2, 400) }}>
            <CustomBar scoreTenYearOutput={output} captureKey={captureKey} />
          </div>
          {captured && (
            <>
              <ResultHeading text={texts.tenYearHeading} />
              <ResultLine label={texts.tenYearCabg} value={output.tenYearCABG} />
              <ResultLine label={texts.tenYearPci} value={output.tenYearPCI} />
              <ResultDivider />
              <ResultHeading text={texts.fiveYearHeading} />
              <ResultLine label={texts.fiveYearCabg} value={output.fiveYearCABG} />
              <ResultLine label={texts.fiveYearPci} value={output.fiveYearPCI} />
            </>
          )}
        </>
      )}
    </ClinicalResultFrame>
  );
}
