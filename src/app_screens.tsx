import { lazy, Suspense, useEffect, type ReactNode } from 'react';
import type { CaseView } from './modal/case_view';
import { Dominance } from './modal/dominance_modal';
import { AgreementScreen } from './screens/agreement_screen';
import { HomeScreen } from './screens/home_screen';
import { CasePage } from './widgets/shell/case_page';
import { askBeforeLeaving } from './widgets/shell/leave_prompt';
import { releaseReports } from './widgets/pdf_generator/handover/report_windows';
import type { FlowScreens, ScreenDirectory } from './widgets/shell/screen_directory';
import { PartNotLoaded } from './widgets/shell/part_not_loaded';
import { ScreenLoading } from './widgets/shell/screen_loading';
import { usePageShown } from './widgets/shell/tap_guard';

type OpenFlowScreen = (flows: FlowScreens) => ReactNode;

/**
 * The start-up screens, and the calculators' screens as `flowScreen` opens
 * them, each marked with its case; `flowsReady` resolves once `flowScreen`
 * opens them at once.
 */
export function screenDirectory(
  flowScreen: (open: OpenFlowScreen) => ReactNode,
  flowsReady: () => Promise<unknown>,
): ScreenDirectory {
  const ofCase = (dominance: CaseView, page: ReactNode) => <CasePage dominance={dominance}>{page}</CasePage>;
  const flow = (dominance: CaseView, open: OpenFlowScreen) => ofCase(dominance, flowScreen(open));
  const home = (dominance: CaseView, begins: boolean) =>
    ofCase(
      dominance,
      <>
        {begins && <CaseStart dominance={dominance} />}
        <HomeScreen dominance={dominance} />
        <CalculatorsAhead />
      </>,
    );
  return {
    agreement: () => <AgreementScreen />,
    home: (dominance) => home(dominance, false),
    newCase: () => home(new Dominance(), true),
    flowsReady,
    dominanceSelection: (dominance) => flow(dominance, (flows) => flows.dominanceSelection(dominance)),
    questionFlow: (dominance, lesionIndex) => flow(dominance, (flows) => flows.questionFlow(dominance, lesionIndex)),
    lesionList: (dominance) => flow(dominance, (flows) => flows.lesionList(dominance)),
    diffuseCheck: (dominance) => flow(dominance, (flows) => flows.diffuseCheck(dominance)),
    scoreOneResult: (dominance) => flow(dominance, (flows) => flows.scoreOneResult(dominance)),
    scoreTwo: (dominance) => flow(dominance, (flows) => flows.scoreTwo(dominance)),
    scoreTwoResult: (dominance) => flow(dominance, (flows) => flows.scoreTwoResult(dominance)),
    twoYear: (dominance) => flow(dominance, (flows) => flows.twoYear(dominance)),
    twoYearResult: (dominance) => flow(dominance, (flows) => flows.twoYearResult(dominance)),
    tenYear: (dominance) => flow(dominance, (flows) => flows.tenYear(dominance)),
    tenYearResult: (dominance) => flow(dominance, (flows) => flows.tenYearResult(dominance)),
    caseSummary: (dominance) => flow(dominance, (flows) => flows.caseSummary(dominance)),
    exportScreen: (dominance, calculator) => flow(dominance, (flows) => flows.exportScreen(dominance, calculator)),
  };
}

/**
 * A new case begins once its home screen is shown, not when it is built
 * (ahead of the tap that shows it).
 */
function CaseStart({ dominance }: { readonly dominance: CaseView }) {
  useEffect(() => {
    // Nothing of the dropped case's reports may stay reachable.
    releaseReports();
    askBeforeLeaving(dominance);
  }, [dominance]);
  return null;
}

// The calculators are one chunk, fetched while home sits idle or else when a card is pressed (and precached for offline use).
let loadedFlows: FlowScreens | undefined;
let flowsArrived: () => void = () => undefined;
const flowsIn = new Promise<void>((resolve) => (flowsArrived = resolve));
const loadFlows = () =>
  import('./flow_screens').then(({ FLOW_SCREENS }) => {
    loadedFlows = FLOW_SCREENS;
    flowsArrived();
    return FLOW_SCREENS;
  });

/**
 * Fetches and evaluates the calculators' code once home has drawn and the
 * page is idle, so that a card opens its screen in the tap's own draw. A
 * fetch that fails here is tried again by the card.
 */
function CalculatorsAhead() {
  useEffect(() => {
    if (loadedFlows) return undefined;
    const load = () => void loadFlows().catch(() => undefined);
    let idle: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(load, { timeout: 2000 });
      else timer = setTimeout(load, 200);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (idle !== undefined) cancelIdleCallback(idle);
      clearTimeout(timer);
    };
  }, []);
  return null;
}

/**
 * A fetch that fails (offline before the offline copy was ready) shows a
 * message in place of the screen, and the next screen opened tries again.
 */
function flowsLoader() {
  return lazy(async () => {
    try {
      const flows = await loadFlows();
      return { default: ({ open }: { open: OpenFlowScreen }) => <ScreenArrived>{open(flows)}</ScreenArrived> };
    } catch {
      LoadingFlows = flowsLoader();
      return { default: PartNotLoaded };
    }
  });
}
let LoadingFlows = flowsLoader();

/** A screen that stood in for its code while it was fetched is new to the eye once it draws. */
function ScreenArrived({ children }: { readonly children: ReactNode }) {
  usePageShown(0);
  return children;
}

/** Once the chunk is in, every later screen opens at once. */
function lazyFlowScreen(open: OpenFlowScreen): ReactNode {
  if (loadedFlows) return open(loadedFlows);
  return (
    <Suspense fallback={<ScreenLoading />}>
      <LoadingFlows open={open} />
    </Suspense>
  );
}

export const APP_SCREENS: ScreenDirectory = screenDirectory(lazyFlowScreen, () => flowsIn);
