/*
 * Renders the breakdown of a case that has already been scored, and leads on to its report. The
 * chart flag, chart path and total are read from the case as they stand, while the breakdown
 * helpers turn the same case into lesion blocks and an optional diffuse block, so the calculation
 * has to be done before this screen opens. Rows inside the blocks share one component, and sizes
 * follow the screen's scale except for the diffuse subtotal. "Continue" clears the navigation
 * stack in favour of an export page prepared in advance, and the back key asks first.
 */
import type { CaseView } from '../modal/case_view';
import {
  diffused,
  lesionRepresntation,
  type BreakdownLine,
  type DiffuseBreakdown,
  type LesionBreakdown,
} from '../repository/qorvan_score_one_breakdown';
import { oneDecimal } from '../utilities/number_text';
import { scoreOneEntryTexts as texts } from '../utilities/string_consonants';
import { backExitPopup } from '../widgets/back_exit_popup';
import { useBackHandler } from '../widgets/shell/back_handler';
import { useBuildContext } from '../widgets/shell/build_context';
import { useScreens } from '../widgets/shell/screen_directory';
import { CustomButton } from '../widgets/custom_button';
import { useScreenSize } from '../widgets/screen_size';
import { useScreenMove } from '../widgets/shell/screen_move';
import { usePagesAhead } from '../widgets/shell/pages_ahead';
import { ScoreOneFrame } from '../widgets/score_one_frame';
import { rem } from '../widgets/font_size';
import { useReportStartedAhead } from '../widgets/pdf_generator/handover/use_report_ahead';
import './qorvan_score_one_result.css';

/**
 * Prints the value with one decimal, so 7 appears as "7.0". The base class stays in place when
 * strong is set, which keeps subtotals selectable and styled as ordinary rows. The size arrives
 * already scaled; nothing is multiplied here.
 */
function Line({ line, fontSize, strong = false }: { line: BreakdownLine; fontSize: number; strong?: boolean }) {
  return (
    <div
      className={strong ? 'score-one-result__line score-one-result__line--strong' : 'score-one-result__line'}
      style={{ fontSize: rem(fontSize) }}
    >
      <span className="score-one-result__label">{line.label}</span>
      <span className="score-one-result__value">{oneDecimal(line.value)}</span>
    </div>
  );
}

/**
 * Rows are keyed by position, so two rows with the same label cannot clash. The note sits between
 * the rows and the subtotal, and an empty note leaves out its heading as well. At scale 1.4 the
 * heading is 22.4 and the rows are 19.6.
 */
function LesionBlock({ breakdown, scale }: { breakdown: LesionBreakdown; scale: number }) {
  return (
    <section aria-label={breakdown.heading}>
      <h2 className="score-one-result__heading" style={{ fontSize: rem(16 * scale) }}>
        {breakdown.heading}
      </h2>
      <hr className="score-one-frame__divider" />
      {breakdown.lines.map((line, index) => (
        <Line key={index} line={line} fontSize={14 * scale} />
      ))}
      {breakdown.note !== '' && (
        <>
          <h3 className="score-one-result__notes-heading" style={{ fontSize: rem(14 * scale) }}>
            {texts.notesHeading}
          </h3>
          <p className="score-one-result__notes" style={{ fontSize: rem(14 * scale) }}>
            {breakdown.note}
          </p>
        </>
      )}
      <Line line={{ label: breakdown.subtotalLabel, value: breakdown.subtotal }} fontSize={14 * scale} strong />
      <hr className="score-one-frame__divider" />
    </section>
  );
}

/**
 * Rows are keyed by label here, unlike in the lesion block, so the labels within one diffuse block
 * have to be distinct. The section's label makes it a named region, which the tests use to find
 * it.
 */
function DiffuseBlock({ block, scale }: { block: DiffuseBreakdown; scale: number }) {
  return (
    <section aria-label={block.heading}>
      <h2 className="score-one-result__heading" style={{ fontSize: rem(16 * scale) }}>
        {block.heading}
      </h2>
      <hr className="score-one-frame__divider" />
      {block.lines.map((line) => (
        <Line key={line.label} line={line} fontSize={14 * scale} />
      ))}
      {/* This subtotal keeps its size on tablets, unlike the lesion rows. */}
      <Line line={{ label: block.subtotalLabel, value: block.subtotal }} fontSize={14} strong />
      <hr className="score-one-frame__divider" />
    </section>
  );
}

/** The Score I result: the chart when it applies, where every point came from, and the total. */
export function QSOneResult({ dominance }: { dominance: CaseView }) {
  const context = useBuildContext();
  const screens = useScreens();
  const { scale } = useScreenSize();
  const move = useScreenMove();
  // Replaces a plain step back with a confirmation dialog, because leaving from here would lose
  // the user's progress. The promise is deliberately not awaited.
  useBackHandler(() => void backExitPopup(context));
  // Takes the same calculator key and case as the export screen below; the two have to stay in
  // step if either changes.
  useReportStartedAhead('scoreOne', dominance);
  // The export screen is built while the overview sits idle.
  const ahead = usePagesAhead({ export: () => screens.exportScreen(dominance, 'scoreOne') });
  // Gives nothing to render when the case has no diffuse segments, and the whole block is then
  // left out below.
  const diffuse = diffused(dominance);

  // The chart needs both the flag and a path, so a flag without a path shows no broken image.
  // Lesion blocks are keyed by heading, which works because headings number the lesions by
  // position and so do not repeat. A case without a stored total shows "0.0".
  return (
    <ScoreOneFrame
      title={texts.overviewTitle}
      buttons={
        <>
          <div />
          <div>
            <CustomButton label={texts.continueLabel} onPress={() => move((to) => to.clear(ahead('export')))} />
          </div>
        </>
      }
    >
      {dominance.imageShow && dominance.imageLoc !== undefined && (
        <figure style={{ margin: 0 }}>
          <img
            className="score-one-result__chart"
            src={dominance.imageLoc}
            alt="Cumulative MACCE rate after PCI and after CABG in the trial cohort of this score range"
          />
          <figcaption className="score-one-result__note" style={{ fontSize: rem(14 * scale) }}>
            {texts.macceNote}
          </figcaption>
        </figure>
      )}
      <hr className="score-one-frame__divider" />
      {lesionRepresntation(dominance).map((breakdown) => (
        <LesionBlock key={breakdown.heading} breakdown={breakdown} scale={scale} />
      ))}
      {diffuse && <DiffuseBlock block={diffuse} scale={scale} />}
      <div className="score-one-result__line score-one-result__total" style={{ fontSize: rem(16 * scale) }}>
        <span className="score-one-result__label">{texts.total}</span>
        <span className="score-one-result__value">{oneDecimal(dominance.scoreOneTotal ?? 0)}</span>
      </div>
      <hr className="score-one-frame__divider" />
    </ScoreOneFrame>
  );
}
