import { useEffect, useRef, useState } from 'react';
import type { CaseView } from '../modal/case_view';
import { capturePng, measureText, setPictureSource } from '../repository/capture/widget_image_converter';
import { CHART_CAPTURE_MARK } from '../utilities/comparison_chart';
import { comparisonChartWithLegend } from '../utilities/comparison_chart_picture';
import { clinicalResultTexts as texts } from '../utilities/string_consonants';
import { backExitPopup } from '../widgets/back_exit_popup';
import { useBackHandler } from '../widgets/shell/back_handler';
import { useAfterFirstFrame } from '../widgets/use_after_first_frame';
import { useBuildContext } from '../widgets/shell/build_context';
import { drawChartPicture, keepCapturedChart, rememberChartSize } from '../repository/capture/chart_picture';
import { useScreens } from '../widgets/shell/screen_directory';
import { useScreenMove } from '../widgets/shell/screen_move';
import { usePagesAhead } from '../widgets/shell/pages_ahead';
import {
  ClinicalResultFrame,
  RESULT_DIVIDER,
  ResultHeading,
  ResultLine,
} from '../widgets/clinical/clinical_result_frame';
import { ChartLegend, CustomBar } from '../widgets/cutsom_bar';
import { useScreenSize } from '../widgets/screen_size';
import './qorvan_score_ten_year_result.css';

/** From the screen's opening until its chart is captured for the report. */
export const CAPTURE_DELAY_MS = 400;

/** Score 2020 result: the PCI/CABG chart, captured for the report, then the four risks. */
export function QorvanScoreTenYearResult({ dominance }: { dominance: CaseView }) {
  const context = useBuildContext();
  const screens = useScreens();
  const move = useScreenMove();
  // The export is built while the result is read, so that "Continue" only shows it.
  const ahead = usePagesAhead({ export: () => screens.exportScreen(dominance, 'tenYear') });
  const { height, scale } = useScreenSize();
  const [output] = useState(() => dominance.tenYearResult);
  const captureKey = useRef<HTMLDivElement>(null);
  const [captured, setCaptured] = useState(false);
  const chartDrawn = useAfterFirstFrame();
  const captureStarted = useRef(false);
  useBackHandler(() => void backExitPopup(context));

  // The chart picture is drawn from the four risks at the size laid out here.
  const chartArea = (element: HTMLDivElement | null) => {
    captureKey.current = element;
    if (!element || output === undefined) return;
    setPictureSource(element, () => {
      const size = { width: element.clientWidth, height: element.clientHeight, scale };
      rememberChartSize(output, size);
      return comparisonChartWithLegend(output, size.width, size.height, size.scale, measureText);
    });
  };

  // The delay runs from the screen's opening; the chart, laid out a frame later, is captured once both are past.
  const openedAt = useRef(0);
  useEffect(() => {
    openedAt.current = performance.now();
  }, []);
  useEffect(() => {
    if (output === undefined || !chartDrawn) return undefined;
    const left = Math.max(0, CAPTURE_DELAY_MS - (performance.now() - openedAt.current));
    const timer = setTimeout(() => {
      captureStarted.current = true;
      performance.mark(CHART_CAPTURE_MARK);
      // The capture takes the chart as shown now; the risks need not wait for its encoding, which the
      // report waits for instead.
      keepCapturedChart(output, capturePng(captureKey));
      setCaptured(true);
    }, left);
    return () => clearTimeout(timer);
  }, [output, chartDrawn]);

  useEffect(
    () => () => {
      // Left before the capture: the report still gets the chart, drawn from the record's numbers.
      if (output !== undefined && !captureStarted.current) void drawChartPicture(output);
    },
    [output],
  );

  return (
    <ClinicalResultFrame
      title={texts.tenYearTitle}
      onPrevious={() => context.pop()}
      onContinue={() => move((to) => to.clear(ahead('export')))}
    >
      {output !== undefined && (
        <>
          <ChartLegend />
          <div className="ten-year-chart" style={{ height: Math.max(height / 2, 400) }}>
            {chartDrawn && <CustomBar scoreTenYearOutput={output} captureKey={chartArea} />}
          </div>
          {captured && (
            <>
              <ResultHeading text={texts.tenYearHeading} />
              <ResultLine label={texts.tenYearPci} value={output.tenYearPCI} />
              <ResultLine label={texts.tenYearCabg} value={output.tenYearCABG} />
              {RESULT_DIVIDER}
              <ResultHeading text={texts.fiveYearHeading} />
              <ResultLine label={texts.fiveYearPci} value={output.fiveYearPCI} />
              <ResultLine label={texts.fiveYearCabg} value={output.fiveYearCABG} />
            </>
          )}
        </>
      )}
    </ClinicalResultFrame>
  );
}
