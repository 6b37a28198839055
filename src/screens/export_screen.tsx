import { useMemo, useState } from 'react';
import type { Calculator } from '../modal/calculators';
import type { CaseView } from '../modal/case_view';
import { hasCaseResult } from '../repository/case_contents';
import { patientFromForm, storePatient } from '../repository/case_updates';
import { AnalyticsEvents } from '../utilities/analytics_events';
import { dateText } from '../utilities/date_text';
import { doubleText } from '../utilities/number_text';
import { limitPatientText } from '../utilities/patient_text_limit';
import { caseSummaryTexts, exportTexts as texts } from '../utilities/string_consonants';
import { backExitPopup } from '../widgets/back_exit_popup';
import { useBackHandler } from '../widgets/shell/back_handler';
import { useBuildContext } from '../widgets/shell/build_context';
import { ensureChartPicture } from '../repository/capture/chart_picture';
import { customAlertBox, DialogButton } from '../widgets/custom_alert_box';
import { CustomButton } from '../widgets/custom_button';
import { CustomDatePickerBox } from '../widgets/custom_datepicker';
import { CustomInputBox } from '../widgets/custom_input_box';
import { ChevronIcon, ShareIcon } from '../widgets/icons';
import { reportKind } from '../widgets/pdf_generator/document/report_kinds';
import { useScreens } from '../widgets/shell/screen_directory';
import { useScreenMove } from '../widgets/shell/screen_move';
import { usePagesAhead } from '../widgets/shell/pages_ahead';
import { ScreenExitButton } from '../widgets/screen_exit_button';
import { useScreenSize } from '../widgets/screen_size';
import { useReportHandover } from '../widgets/pdf_generator/handover/use_report_handover';
import { rem } from '../widgets/font_size';
import '../widgets/screen_frame.css';
import './export_screen.css';

interface ExportScreenProps {
  /**
   * The reference is readonly, but the case behind it is not frozen: captureForm stores the
   * patient in it, and the screens opened from here get this same object.
   */
  readonly dominance: CaseView;
  readonly calculator: Calculator;
}

/** Said beside a name or ID box once its text has as many characters as it may hold. */
function limitNote(text: string): string | undefined {
  // The change handlers have already cut the text, so a paste of 10,000 characters arrives here as
  // 100 and gets the note, while 99 characters get none.
  return limitPatientText(text).atLimit ? texts.textLimit : undefined;
}

/** The report header as typed; an empty date box leaves the date absent whatever was picked before. */
function formPatient(name: string, patientId: string, birthText: string, birthDate: Date | undefined) {
  // A name or ID left empty comes out absent rather than as an empty string, so clearing a name
  // after a download also removes it from the next report.
  return patientFromForm({ name, patientId, dateOfBirth: birthText === '' ? undefined : birthDate });
}

/** The end of every calculator: patient data for the report header, print, share, and on to the next. */
export function ExportScreen({ dominance, calculator }: ExportScreenProps) {
  const context = useBuildContext();
  const screens = useScreens();
  const move = useScreenMove();
  const { scale } = useScreenSize();
  const kind = reportKind(calculator);
  // Read on every render, but it only seeds the state below on the first one; storing the patient
  // later does not overwrite what is being typed.
  const stored = dominance.patient;
  const [patientId, setPatientId] = useState(stored?.patientId ?? '');
  const [name, setName] = useState(stored?.name ?? '');
  // Text and date are held separately because the box shows text while the report needs a Date: 17
  // May 1948 seeds the text as 05-17-1948 and the Date beside it.
  const [birthText, setBirthText] = useState(stored?.dateOfBirth ? dateText(stored.dateOfBirth) : '');
  // Kept in state without a setter, so the fallback to the current time is taken once and does not
  // move with each render.
  const [initialDate] = useState(() => stored?.dateOfBirth ?? new Date());
  const [birthDate, setBirthDate] = useState<Date | undefined>(stored?.dateOfBirth);
  const analytics = context.appConfig.analytics;

  // Keeps the same object between renders until one of the four inputs changes, so the handover
  // hook can tell an edited form from a mere re-render.
  const patient = useMemo(
    () => formPatient(name, patientId, birthText, birthDate),
    [name, patientId, birthText, birthDate],
  );
  // Builds the patient from the values of the current render and replaces what the case held. Any
  // path that lets the case go on must call this before it moves, or the typed data stays behind
  // in this screen.
  const captureForm = () => {
    storePatient(dominance, formPatient(name, patientId, birthText, birthDate));
  };

  const { download, share, unprinted } = useReportHandover({
    report: calculator,
    dominance,
    patient,
    // Score 2020 prints a chart picture, which may not exist yet if its result screen was left
    // early. The picture has to be there before the build starts; if it cannot be drawn, no report
    // is made. Other kinds pass straight through.
    prepare: async () => {
      if (kind.tenYearChart && dominance.tenYearResult) await ensureChartPicture(dominance.tenYearResult);
    },
    beforeHandover: captureForm,
    events: { download: kind.downloadEvent, share: kind.shareEvent },
  });

  // The back key asks the same exit question as the button in the header instead of stepping back
  // at once.
  useBackHandler(() => void backExitPopup(context));

  // "Done", then "Continue", goes on to home unless every calculator is through.
  const finished =
    dominance.scoreTwoResult !== undefined &&
    dominance.tenYearResult !== undefined &&
    dominance.twoYearResult !== undefined;
  // A page is listed only when it can be reached. These conditions must match the callers: "home"
  // is asked for only in the unfinished branch of done, "summary" only from the button shown under
  // the same hasCaseResult test.
  const ahead = usePagesAhead({
    ...(finished ? {} : { home: () => screens.home(dominance) }),
    ...(hasCaseResult(dominance) ? { summary: () => screens.caseSummary(dominance) } : {}),
  });

  // The summary prints the patient data as typed here; "Previous" there comes back to this screen as it was.
  const openSummary = () => {
    captureForm();
    move((to) => to.push(ahead('summary')));
  };

  const done = () => {
    if (finished) {
      analytics.logEvent(AnalyticsEvents.completedAll);
      move((to) => to.replace(screens.newCase()));
      return;
    }
    customAlertBox(
      context,
      texts.continueQuestion,
      <DialogButton
        label={texts.continueLabel}
        raised
        onPress={() => {
          // Home receives this same case, so the typed patient has to be in it before the move.
          // This screen stays beneath, giving a depth of two.
          captureForm();
          // The dialog goes with the screen under it, in the frame that shows home.
          move((to) => {
            to.closeDialog();
            to.push(ahead('home'));
          });
        }}
      />,
      <DialogButton
        label={texts.noLabel}
        raised={false}
        onPress={() =>
          move((to) => {
            // Nothing is captured on this path, so the old case keeps the patient it had. The new
            // case ends up as the only screen, with no way back to the old one.
            to.closeDialog();
            to.push(screens.newCase());
          })
        }
      />,
      'Continue confirmation',
    );
  };

  const labelStyle = { fontSize: rem(16 * scale) };
  return (
    <div className="screen-frame">
      <header className="screen-frame__bar">
        <h1 className="screen-frame__title" style={{ fontSize: rem(17 * scale) }}>
          {kind.screenTitle}
        </h1>
        <ScreenExitButton />
      </header>
      <main className="export-screen__panel">
        <div className="export-screen__scroll">
          {kind.scoreOne && (
            <div className="export-screen__total" style={labelStyle}>
              <span>{texts.total}</span>
              <span>{dominance.scoreOneTotal === undefined ? '' : doubleText(dominance.scoreOneTotal)}</span>
            </div>
          )}
          <hr className="export-screen__divider" />
          <span className="export-screen__label" style={labelStyle}>
            {texts.patientId}
          </span>
          <CustomInputBox
            value={patientId}
            onChange={(text) => setPatientId(limitPatientText(text).text)}
            hint={texts.patientIdHint}
            keyboard="text"
            note={limitNote(patientId)}
            label={texts.patientId}
          />
          <hr className="export-screen__divider" />
          <span className="export-screen__label" style={labelStyle}>
            {texts.name}
          </span>
          <CustomInputBox
            value={name}
            onChange={(text) => setName(limitPatientText(text).text)}
            hint={texts.nameHint}
            keyboard="text"
            note={limitNote(name)}
            label={texts.name}
          />
          <hr className="export-screen__divider" />
          <span className="export-screen__label" style={labelStyle}>
            {texts.dateOfBirth}
          </span>
          <CustomDatePickerBox
            text={birthText}
            onTextChange={setBirthText}
            initialDate={initialDate}
            onDateChosen={setBirthDate}
            label={texts.dateOfBirth}
          />
          <hr className="export-screen__divider" />
          <button type="button" className="export-screen__share" style={labelStyle} onClick={() => void share()}>
            <span>{texts.share}</span>
            <ShareIcon size={20 * scale} />
          </button>
          <hr className="export-screen__divider" />
          {hasCaseResult(dominance) && (
            <>
              <button type="button" className="export-screen__share" style={labelStyle} onClick={openSummary}>
                <span>{caseSummaryTexts.button}</span>
                <ChevronIcon size={20 * scale} />
              </button>
              <hr className="export-screen__divider" />
            </>
          )}
          {unprinted && (
            <p className="export-screen__unprinted error-message" role="status" style={{ fontSize: rem(14 * scale) }}>
              {unprinted === 'font-not-loaded' ? texts.fontNotLoaded : texts.noGlyph}
            </p>
          )}
        </div>
        <div className="export-screen__buttons">
          <div>
            <CustomButton label={texts.download} labelColor="var(--primary-dark)" onPress={download} />
          </div>
          <div>
            <CustomButton label={texts.done} onPress={done} />
          </div>
        </div>
      </main>
    </div>
  );
}
