/*
 * Draws the results of a case as a list of blocks, and offers them as copied text or as a report.
 * One summary object, made from the case when the screen mounts, feeds both the page and the
 * copied text, so the two agree. The report takes another path: the handover hook gets the case
 * itself and first waits for the chart picture. Small row and block components do the drawing and
 * hold no state.
 */
import { useMemo, useState } from 'react';
import type { CaseView } from '../modal/case_view';
import { Patient } from '../modal/patient_detail';
import { chartPictureSettled } from '../repository/capture/chart_picture';
import { caseSummary, type SummaryBlock, type SummaryRow } from '../repository/case_summary';
import { caseSummaryText } from '../repository/case_summary_text';
import { APP_VERSION } from '../utilities/app_version';
import { caseSummaryTexts as texts, clinicalResultTexts, exportTexts } from '../utilities/string_consonants';
import { useBuildContext } from '../widgets/shell/build_context';
import { useScreenMove } from '../widgets/shell/screen_move';
import { RESULT_DIVIDER, ResultHeading } from '../widgets/clinical/clinical_result_frame';
import { CustomButton } from '../widgets/custom_button';
import { ChartLegend, CustomBar } from '../widgets/cutsom_bar';
import { copyText } from '../widgets/copy_text';
import { CopyIcon, ShareIcon } from '../widgets/icons';
import { useScreenSize } from '../widgets/screen_size';
import { useReportHandover } from '../widgets/pdf_generator/handover/use_report_handover';
import { rem } from '../widgets/font_size';
import '../widgets/screen_frame.css';
import '../widgets/clinical/clinical_frame.css';
import '../widgets/clinical/clinical_result_frame.css';
import './case_summary_screen.css';

/**
 * Cells are keyed by position because two values in a row may be equal, which would give duplicate
 * keys if the text were used.
 */
function Line({ row }: { row: SummaryRow }) {
  // Two or more values take the same pair class as the column headings in Block. A row with 27.6
  // and 32.3 is a pair, while a row with 9.9 alone keeps the plain value class.
  const pair = row.values.length > 1;
  return (
    <>
      <div className={row.strong ? 'clinical-result__line case-summary__strong' : 'clinical-result__line'}>
        <span className="clinical-result__label">{row.label}</span>
        {row.values.map((value, index) => (
          <span key={index} className={pair ? 'clinical-result__value case-summary__pair' : 'clinical-result__value'}>
            {value}
          </span>
        ))}
      </div>
      {row.detail !== undefined && <p className="case-summary__detail">{row.detail}</p>}
    </>
  );
}

/**
 * The heading is drawn even without a result, so a calculator that has not been run still has its
 * place, with a "not calculated" line. Column headings appear only when the result names columns,
 * and the legend and chart only when it carries a comparison. Column names and row labels serve as
 * React keys, so they must be distinct within a block.
 */
function Block({ block, chartHeight }: { block: SummaryBlock; chartHeight: number }) {
  const { result } = block;
  return (
    <section aria-label={block.title} className="case-summary__block">
      <ResultHeading text={block.title} />
      {result === undefined ? (
        <p className="case-summary__none">{texts.notCalculated}</p>
      ) : (
        <>
          {result.columns.length > 0 && (
            <div className="clinical-result__line case-summary__columns">
              <span className="clinical-result__label" />
              {result.columns.map((column) => (
                <span key={column} className="clinical-result__value case-summary__pair">
                  {column}
                </span>
              ))}
            </div>
          )}
          {result.rows.map((row) => (
            <Line key={row.label} row={row} />
          ))}
          <p className="case-summary__inputs">
            {texts.inputs}
            {result.inputs}
          </p>
          {result.comparison && (
            <>
              <ChartLegend />
              <div className="case-summary__chart" style={{ height: chartHeight }}>
                <CustomBar scoreTenYearOutput={result.comparison} />
              </div>
            </>
          )}
        </>
      )}
    </section>
  );
}

/** Every result of the case on one screen for the heart team; it reads the case and never writes it. */
export function CaseSummaryScreen({ dominance }: { dominance: CaseView }) {
  const context = useBuildContext();
  const move = useScreenMove();
  // These sizes are used with lower limits below. The panel's minimum height is height minus
  // subValue but not under 0, and a chart gets half the height but at least 400: a height of 700
  // gives 400 and not 350, a height of 1000 gives 500.
  const { height, scale, subValue } = useScreenSize();
  // The day the screen opened, as its report prints it unless it is built after midnight.
  const [openedOn] = useState(() => new Date());
  // The case holds still while its summary is up: the summary is made once, not on every redraw.
  const summary = useMemo(() => caseSummary(dominance, openedOn, APP_VERSION), [dominance, openedOn]);

  // Built ahead and handed over as on the export screens; the summary counts no analytics event.
  const patient = useMemo(() => dominance.patient ?? new Patient(), [dominance]);
  // The patient is memoised above, so a case without one hands over the same empty Patient on
  // every redraw. The ten-year result is read when prepare runs, not when the screen renders.
  const { download, share, unprinted } = useReportHandover({
    report: 'caseSummary',
    dominance,
    patient,
    // The Score 2020 chart may still be encoding when the summary opens straight after its result.
    prepare: () => chartPictureSettled(dominance.tenYearResult),
  });

  // The text comes from the memoised summary, so it carries the same date and values as the page.
  // What copyText returns picks the message, so the doctor is told of a refusal as well as of a
  // success.
  const copy = async () => {
    const copied = await copyText(caseSummaryText(summary));
    context.showSnackBar(copied ? texts.copied : texts.copyFailed);
  };

  // The patient section is left out when the summary has no patient rows, so no empty section or
  // stray divider is drawn. Under the buttons for sharing and copying, a note appears only if
  // unprinted is set: 'font-not-loaded' has its own wording and any other value gets the missing
  // glyph text.
  return (
    <div className="screen-frame">
      <header className="clinical-frame__bar">
        <h1 className="clinical-frame__title" style={{ fontSize: rem(19 * scale) }}>
          {texts.title}
        </h1>
      </header>
      <main className="clinical-frame__panel">
        <div
          className="screen-frame__block clinical-result"
          style={{ minHeight: Math.max(0, height - subValue), fontSize: rem(16 * scale) }}
        >
          {summary.patient.length > 0 && (
            <section aria-label="Patient" className="case-summary__block">
              {summary.patient.map((row) => (
                <Line key={row.label} row={row} />
              ))}
              {RESULT_DIVIDER}
            </section>
          )}

          {summary.blocks.map((block) => (
            <Block key={block.title} block={block} chartHeight={Math.max(height / 2, 400)} />
          ))}
          {RESULT_DIVIDER}
          <section aria-label="Summary date and version" className="case-summary__block">
            <Line row={{ label: texts.date, values: [summary.date] }} />
            <Line row={{ label: texts.version, values: [summary.version] }} />
          </section>
          {RESULT_DIVIDER}
          <button type="button" className="case-summary__share" onClick={() => void share()}>
            <span>{exportTexts.share}</span>
            <ShareIcon size={20 * scale} />
          </button>
          {RESULT_DIVIDER}
          <button type="button" className="case-summary__share" onClick={() => void copy()}>
            <span>{texts.copy}</span>
            <CopyIcon size={20 * scale} />
          </button>
          {RESULT_DIVIDER}
          {unprinted && (
            <p className="case-summary__unprinted error-message" role="status" style={{ fontSize: rem(14 * scale) }}>
              {unprinted === 'font-not-loaded' ? exportTexts.fontNotLoaded : exportTexts.noGlyph}
            </p>
          )}
        </div>
        <div className="screen-frame__buttons">
          <div>
            <CustomButton
              label={clinicalResultTexts.previous}
              labelColor="var(--primary-dark)"
              onPress={() => move((to) => to.pop())}
            />
          </div>
          <div>
            <CustomButton label={exportTexts.download} onPress={download} />
          </div>
        </div>
      </main>
    </div>
  );
}
