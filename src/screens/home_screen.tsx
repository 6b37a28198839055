import { useEffect, type ReactNode } from 'react';
import type { CaseView } from '../modal/case_view';
import { caseHoldsData, hasCaseResult } from '../repository/case_contents';
import { caseSummaryTexts, HOME_HEADER, HOME_LINK } from '../utilities/string_consonants';
import { exitConfirmation, HOME_MESSAGE } from '../widgets/back_exit_popup';
import { useBuildContext } from '../widgets/shell/build_context';
import { CustomButton } from '../widgets/custom_button';
import { HomeCards } from '../widgets/home_cards';
import { useScreens, type ScreenDirectory } from '../widgets/shell/screen_directory';
import { useScreenMove } from '../widgets/shell/screen_move';
import { usePagesAhead } from '../widgets/shell/pages_ahead';
import { useScreenSize } from '../widgets/screen_size';
import { useWaitingUpdate } from '../widgets/shell/app_update';
import { InstallBanner } from '../widgets/shell/install_banner';
import { useInstallOffer } from '../widgets/shell/install_offer';
import { updateCheck } from '../widgets/shell/update_check';
import { UpdateOffer } from '../widgets/shell/update_offer';
import { loadReportEngineWhenIdle } from '../widgets/pdf_generator/engine/report_engine_loader';
import { rem } from '../widgets/font_size';
import './home_screen.css';

interface Calculator {
  readonly description: string;
  readonly name: string;
  /** Offered while the case does not hold this calculator's outcome. */
  readonly offered: (dominance: CaseView) => boolean;
  readonly screen: (screens: ScreenDirectory, dominance: CaseView) => ReactNode;
}

/** The calculators in the order the home screen offers them. */
const CALCULATORS: readonly Calculator[] = [
  {
    description: 'Anatomy PCI vs CABG',
    name: 'QORVAN Score I',
    offered: (dominance) => dominance.lesion === undefined,
    screen: (screens, dominance) => screens.dominanceSelection(dominance),
  },
  {
    description: 'Anatomy and comorbidity after PCI\n2-year mortality',
    name: 'Logistic Clinical QORVAN Score',
    offered: (dominance) => dominance.twoYearResult === undefined,
    screen: (screens, dominance) => screens.twoYear(dominance),
  },
  {
    description: 'Anatomy and comorbidity PCI vs CABG\n4-year mortality',
    name: 'QORVAN Score II',
    offered: (dominance) => dominance.scoreTwoResult === undefined,
    screen: (screens, dominance) => screens.scoreTwo(dominance),
  },
  {
    description: 'Anatomy and comorbidity PCI vs CABG\n5-year MACCE and 10-year mortality',
    name: 'QORVAN Score 2020',
    offered: (dominance) => dominance.tenYearResult === undefined,
    screen: (screens, dominance) => screens.tenYear(dominance),
  },
];

function hasEarlierResult(dominance: CaseView): boolean {
  return (
    dominance.lesion !== undefined ||
    dominance.scoreTwoResult !== undefined ||
    dominance.tenYearResult !== undefined ||
    dominance.twoYearResult !== undefined
  );
}

/** The calculators the case has not been through yet; "Home" starts over with a new case. */
export function HomeScreen({ dominance }: { dominance: CaseView }) {
  const context = useBuildContext();
  const screens = useScreens();
  const { scale } = useScreenSize();
  const update = useWaitingUpdate();
  const install = useInstallOffer();
  const fresh = !caseHoldsData(dominance);
  const move = useScreenMove();
  const offered = CALCULATORS.filter((calculator) => calculator.offered(dominance));
  // Each card's first screen is built while home sits idle, once the calculators' code is in.
  const ahead = usePagesAhead(
    Object.fromEntries(offered.map((calculator) => [calculator.name, () => calculator.screen(screens, dominance)])),
    screens.flowsReady,
  );

  // Every calculator ends on an export screen, whose first report should not wait for the PDF writer.
  useEffect(loadReportEngineWhenIdle, []);

  // Back on the home screen of a new case, a long-open session asks now and then for a new version.
  useEffect(() => {
    if (fresh) updateCheck.check();
  }, [fresh]);

  return (
    <main className="home">
      <header className="home__header">
        <h1 className="home__title" style={{ fontSize: rem(19 * scale) }}>
          {HOME_HEADER}
        </h1>
        {hasEarlierResult(dominance) && (
          <button
            type="button"
            className="home__link touch-target"
            style={{ fontSize: rem(14 * scale) }}
            onClick={() => exitConfirmation(context, HOME_MESSAGE)}
          >
            {HOME_LINK}
          </button>
        )}
      </header>
      {/* Never swapped, nor installed, over a case that holds data. */}
      {update && fresh && <UpdateOffer onUpdate={update} />}
      {install && fresh && !update && <InstallBanner offer={install} />}
      <div className="home__panel">
        <ul className="home__cards">
          {offered.map((calculator) => (
            <li key={calculator.name}>
              <HomeCards
                description={calculator.description}
                name={calculator.name}
                onPress={() => move((to) => to.push(ahead(calculator.name)))}
              />
            </li>
          ))}
        </ul>
        {hasCaseResult(dominance) && (
          <div className="home__summary">
            <CustomButton
              label={caseSummaryTexts.button}
              onPress={() => move((to) => to.push(screens.caseSummary(dominance)))}
            />
          </div>
        )}
      </div>
    </main>
  );
}
