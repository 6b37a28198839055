/*
 * Draws a comparison chart of two treatments as flex boxes, with a separate legend. CustomBar
 * passes the ten-year and five-year percentages to two GraphPollWidgets, where pollColumns turns a
 * pair of numbers into two columns of weighted parts and Part draws a part by its kind. The same
 * percentages go to whoIsBetter for the captions, so bars and wording rest on one source. Nothing
 * here holds state, and the flex weights of the plot row and the caption row have to stay in step.
 */
import type { CSSProperties, RefCallback } from 'react';
import type { QorvanScoreTenYearOutput } from '../modal/qorvan_score_output';
import {
  CABG_COLOUR,
  DOUBLE_ARROW_IMAGE,
  PCI_COLOUR,
  pollColumns,
  whoIsBetter,
  type PollPart,
} from '../utilities/comparison_chart';
import { clinicalResultTexts, comparisonChartTexts as texts } from '../utilities/string_consonants';
import { fitBarValue } from './bar_value_fit';
import './cutsom_bar.css';

/** What the chart's colours and arrow mean. */
export function ChartLegend() {
  // The squares use the same colour constants as the bars in Part, so legend and chart cannot
  // drift apart.
  return (
    <div className="ten-year-legend">
      <span className="ten-year-legend__square" style={{ background: PCI_COLOUR }} />
      <span>{clinicalResultTexts.legendPci}</span>
      <span className="ten-year-legend__square" style={{ background: CABG_COLOUR }} />
      <span>{clinicalResultTexts.legendCabg}</span>
      <span className="ten-year-legend__arrow">
        <img src={DOUBLE_ARROW_IMAGE} alt="" />
      </span>
      <span>{clinicalResultTexts.legendBenefit}</span>
    </div>
  );
}

/**
 * A zero basis leaves the content's size out of the share, so space is divided by weight: alone in
 * a row, weights 2 and 1 get two thirds and one third.
 */
const weight = (grow: number): CSSProperties => ({ flex: `${grow} 1 0px` });

function Part({ part }: { part: PollPart }) {
  // Blank space still takes its weight; without it the other parts of the column would grow into
  // its place.
  if (part.kind === 'empty') return <div className="poll__part" style={weight(part.weight)} />;
  if (part.kind === 'benefit') {
    return (
      <div className="poll__part poll__benefit" style={weight(part.weight)} data-testid="treatment-benefit">
        <img className="poll__arrow" src={DOUBLE_ARROW_IMAGE} alt="" />
      </div>
    );
  }
  const colour = part.treatment === 'pci' ? PCI_COLOUR : CABG_COLOUR;
  return (
    <div
      className="poll__part poll__bar"
      style={{ ...weight(part.weight), background: colour }}
      data-testid={`${part.treatment}-bar`}
      data-weight={part.weight}
      ref={fitBarValue}
    >
      <span className="poll__value">{part.label}</span>
    </div>
  );
}

interface GraphPollWidgetProps {
  /** Percentages. */
  readonly pci: number;
  readonly cabg: number;
}

/** One PCI/CABG pair of bars on the 0-100 scale, with the benefit arrow over a gap of 10 points or more. */
export function GraphPollWidget({ pci, cabg }: GraphPollWidgetProps) {
  const columns = pollColumns(pci, cabg);
  return (
    <div className="poll">
      {[columns.pci, columns.cabg].map((column, index) => (
        <div className="poll__column" key={index}>
          {column.map((part, i) => (
            <Part part={part} key={i} />
          ))}
        </div>
      ))}
    </div>
  );
}

/** Parts of equal height, each with a line at its top. */
function dashWithLine(parts: number, className: string) {
  return Array.from({ length: parts }, (_, i) => <div key={i} className={className} />);
}

function Scale() {
  // Five parts on a 0-100 scale are 20 points each, ten are 10 points each. Lines sit at the tops
  // of the parts, so the bottom has none; CustomBar writes the zero in the caption row below.
  return (
    <div className="custom-bar__scale">
      <div className="custom-bar__marks">
        {texts.ticks.map((tick) => (
          <div key={tick} className="custom-bar__mark">
            {tick}
          </div>
        ))}
      </div>
      <div className="custom-bar__ticks">{dashWithLine(5, 'custom-bar__tick')}</div>
      <div className="custom-bar__ticks">{dashWithLine(10, 'custom-bar__tick')}</div>
    </div>
  );
}

interface CustomBarProps {
  readonly scoreTenYearOutput: QorvanScoreTenYearOutput;
  /** Marks the chart as the area captured for the report; absent where the chart is only shown. */
  readonly captureKey?: RefCallback<HTMLDivElement>;
}

/** The Score 2020 comparison chart: ten-year mortality and five-year MACE, PCI beside CABG. */
export function CustomBar({ scoreTenYearOutput: output, captureKey }: CustomBarProps) {
  // The plot's weights 2+1+1+2+1+2+1 make 10, and the caption row's 2+1+7 make 10 too: the zero
  // falls under the scale, and the 7 spans both pairs with their gaps. A change to one row needs
  // the matching change in the other. The ref sits on the outermost box, so a capture takes in the
  // captions but not ChartLegend.
  return (
    <div className="custom-bar" ref={captureKey}>
      <div className="custom-bar__plot">
        <div className="custom-bar__axis-title" style={weight(2)}>
          <span>{texts.axisTitle}</span>
        </div>
        <div className="custom-bar__scale-cell" style={weight(1)}>
          <Scale />
        </div>
        <div style={weight(1)} />
        <div className="custom-bar__pair" style={weight(2)}>
          <GraphPollWidget pci={output.tenYearPCI} cabg={output.tenYearCABG} />
        </div>
        <div style={weight(1)} />
        <div className="custom-bar__pair" style={weight(2)}>
          <GraphPollWidget pci={output.fiveYearPCI} cabg={output.fiveYearCABG} />
        </div>
        <div style={weight(1)} />
      </div>
      <div className="custom-bar__caption">
        <div style={weight(2)} />
        <div className="custom-bar__zero" style={weight(1)}>
          {texts.zero}
        </div>
        <div className="custom-bar__captions" style={weight(7)}>
          <div className="custom-bar__caption-text">
            {`${texts.tenYear}\n${whoIsBetter(output.tenYearPCI, output.tenYearCABG, texts.mortalityWord)}`}
          </div>
          <div className="custom-bar__caption-text">
            {`${texts.fiveYear}\n${whoIsBetter(output.fiveYearPCI, output.fiveYearCABG, texts.maceWord)}`}
          </div>
        </div>
      </div>
    </div>
  );
}
