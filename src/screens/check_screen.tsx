import { Activity, startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useRedraw } from '../widgets/use_redraw';
import { QSOneBloc } from '../bloc/qorvan_score_one/qorvan_score_one_bloc';
import { QSOneCalculateEvent, QSOneEventStart } from '../bloc/qorvan_score_one/qorvan_score_one_event';
import { QSOneFailedState, QSOneSuccessState } from '../bloc/qorvan_score_one/qorvan_score_one_state';
import type { CaseView } from '../modal/case_view';
import {
  answerDiffuse,
  keepOfferedDiffuse,
  offeredDiffuseRows,
  recordDiffuseOrder,
  tickDiffuse,
} from '../repository/diffuse_segments';
import { QSOneRepositoryImp, scoreOneCharts } from '../repository/qorvan_score_one_repository';
import { PREVIOUS_LABEL, scoreOneEntryTexts as texts } from '../utilities/string_consonants';
import { useBuildContext } from '../widgets/shell/build_context';
import { useScreens } from '../widgets/shell/screen_directory';
import { CustomButton } from '../widgets/custom_button';
import { CustomHelpButton } from '../widgets/custom_help_button';
import { CustomSwitch } from '../widgets/custom_switch';
import { ScoreOneFrame } from '../widgets/score_one_frame';
import { useScreenSize } from '../widgets/screen_size';
import { rem } from '../widgets/font_size';
import { keepImagesReady } from '../widgets/images_ready';
import { whenIdle } from '../widgets/when_idle';
import './check_screen.css';

/** The diffuse check's answer and its Score I controller; the ticked segments live in the case. */
export class DiffuselyCheckState {
  answer: boolean;
  readonly bloc: QSOneBloc;

  constructor(readonly dominance: CaseView) {
    // Segments still ticked from an earlier visit are counted by the calculator,
    // so the answer opens at Yes and shows them.
    keepOfferedDiffuse(dominance);
    this.answer = dominance.diffusesPoints.size > 0;
    this.bloc = new QSOneBloc(new QSOneRepositoryImp());
    void this.bloc.add(new QSOneEventStart());
  }

  /** With No, nothing may stay ticked. */
  setAnswer(value: boolean): void {
    this.answer = value;
    answerDiffuse(this.dominance, value);
  }

  setTicked(point: string, ticked: boolean): void {
    tickDiffuse(this.dominance, point, ticked);
  }

  calculate(): Promise<void> {
    return this.bloc.add(new QSOneCalculateEvent({ dominance: this.dominance, isDiffused: this.answer }));
  }

  /** The failure stays shown until the next calculation, and only while the answer is Yes. */
  get showsFailure(): boolean {
    return this.answer && this.bloc.state instanceof QSOneFailedState;
  }
}

function DiffuseHelpExtra() {
  const { scale } = useScreenSize();
  return (
    <div className="diffuse-help">
      <h3 className="diffuse-help__heading" style={{ fontSize: rem(16 * scale) }}>
        {texts.diffuseHelpHeading}
      </h3>
      {texts.diffuseHelpImages.map((src) => (
        <img key={src} className="diffuse-help__image" src={src} alt="Example of a diffusely diseased segment" />
      ))}
    </div>
  );
}

/** Question 9: which segments of the diseased arteries are diffusely diseased, then the Score I calculation. */
export function DiffuselyCheck({ dominance }: { dominance: CaseView }) {
  const context = useBuildContext();
  const screens = useScreens();
  const { scale } = useScreenSize();
  const [check] = useState(() => new DiffuselyCheckState(dominance));
  const redraw = useRedraw();
  // What the controller says shows here only as the failure message: a state that leaves it as drawn draws nothing.
  const failureDrawn = useRef(false);
  const showsFailure = check.showsFailure;
  useLayoutEffect(() => {
    failureDrawn.current = showsFailure;
  });

  // Whichever chart the total picks, the overview draws it in its first frame.
  useEffect(() => whenIdle(() => keepImagesReady(Object.values(scoreOneCharts))), []);

  useEffect(
    () =>
      check.bloc.subscribe((state) => {
        if (check.showsFailure !== failureDrawn.current) redraw();
        if (!(state instanceof QSOneSuccessState)) return;
        recordDiffuseOrder(dominance);
        // The overview is built as a transition while this screen stays.
        startTransition(() => context.clear(screens.scoreOneResult(dominance)));
      }),
    [check, context, screens, dominance, redraw],
  );

  return (
    <ScoreOneFrame
      title={texts.checkTitle}
      buttons={
        <>
          <div>
            <CustomButton label={PREVIOUS_LABEL} labelColor="var(--primary-dark)" onPress={() => context.pop()} />
          </div>
          <div>
            <CustomButton label={texts.calculate} onPress={() => void check.calculate()} />
          </div>
        </>
      }
    >
      <div className="diffuse-check__question">
        <p className="diffuse-check__question-text" style={{ fontSize: rem(16 * scale) }}>
          {texts.diffuseQuestion}
          <span className="diffuse-check__help">
            <CustomHelpButton text={texts.diffuseHelp} extra={<DiffuseHelpExtra />} />
          </span>
        </p>
        <CustomSwitch
          label={texts.diffuseQuestion}
          value={check.answer}
          onChanged={(value) => {
            check.setAnswer(value);
            redraw();
          }}
          activeColor="var(--primary)"
          inactiveColor="var(--accent)"
          yesLabelColor="var(--primary-light)"
          noLabelColor="var(--primary-light)"
          height={30 * scale}
          width={60 * scale}
          labelFontSize={12 * scale}
        />
      </div>
      <hr className="score-one-frame__divider" />
      {showsFailure && (
        <p className="diffuse-check__failed error-message" role="alert" style={{ fontSize: rem(14 * scale) }}>
          {texts.diffuseFailed}
        </p>
      )}
      {/* Drawn hidden while the answer is No, so that the switch turned on only shows them. */}
      <Activity mode={check.answer ? 'visible' : 'hidden'}>
        {offeredDiffuseRows(dominance).map((row) => (
          <label key={row.point} className="diffuse-check__row" style={{ fontSize: rem(16 * scale) }}>
            <span className="diffuse-check__row-text">{`${row.point} ${row.title}`}</span>
            <input
              type="checkbox"
              className="diffuse-check__box"
              checked={dominance.diffusesPoints.has(row.point)}
              onChange={(event) => {
                check.setTicked(row.point, event.target.checked);
                redraw();
              }}
            />
          </label>
        ))}
      </Activity>
    </ScoreOneFrame>
  );
}
