/*
 * Binds the shell's screen directory to the actual screen components. Each entry is a function
 * that builds its element when called and hands the case on as the `dominance` prop, so nothing is
 * rendered while the table is made. The directory's type is imported as a type only, which leaves
 * no run-time import of the shell here, whereas the static screen imports mean that loading this
 * module loads all the screens.
 */
import { CaseSummaryScreen } from './screens/case_summary_screen';
import { DiffuselyCheck } from './screens/check_screen';
import { DominanceScreen } from './screens/dominance_select_screen';
import { ExportScreen } from './screens/export_screen';
import { LesionList } from './screens/lesion_list';
import { QSOneResult } from './screens/qorvan_score_one_result';
import { QorvanScoreTenYear } from './screens/qorvan_score_ten_year';
import { QorvanScoreTenYearResult } from './screens/qorvan_score_ten_year_result';
import { QorvanScoreTwo } from './screens/qorvan_score_two';
import { QorvanScoreTwoResult } from './screens/qorvan_score_two_result';
import { QorvanScoreTwoYear } from './screens/qorvan_score_two_year';
import { QorvanScoreTwoYearResult } from './screens/qorvan_score_two_year_result';
import { QuestionScreen } from './screens/question_screen';
import type { FlowScreens } from './widgets/shell/screen_directory';

/** Every calculator screen, from a calculator's first screen to the export. */
export const FLOW_SCREENS: FlowScreens = {
  dominanceSelection: (dominance) => <DominanceScreen dominance={dominance} />,
  // The lesion is passed by index next to the case, so the index has to refer to a lesion of that
  // same case.
  questionFlow: (dominance, lesionIndex) => <QuestionScreen dominance={dominance} lesionIndex={lesionIndex} />,
  lesionList: (dominance) => <LesionList dominance={dominance} />,
  diffuseCheck: (dominance) => <DiffuselyCheck dominance={dominance} />,
  scoreOneResult: (dominance) => <QSOneResult dominance={dominance} />,
  scoreTwo: (dominance) => <QorvanScoreTwo dominance={dominance} />,
  scoreTwoResult: (dominance) => <QorvanScoreTwoResult dominance={dominance} />,
  twoYear: (dominance) => <QorvanScoreTwoYear dominance={dominance} />,
  twoYearResult: (dominance) => <QorvanScoreTwoYearResult dominance={dominance} />,
  tenYear: (dominance) => <QorvanScoreTenYear dominance={dominance} />,
  tenYearResult: (dominance) => <QorvanScoreTenYearResult dominance={dominance} />,
  caseSummary: (dominance) => <CaseSummaryScreen dominance={dominance} />,
  // The export screen also needs to know the calculator, because the case alone does not say which
  // one the export was opened for.
  exportScreen: (dominance, calculator) => <ExportScreen dominance={dominance} calculator={calculator} />,
};
