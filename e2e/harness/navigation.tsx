/*
 * Mounts a small stack of screens on the app's real navigator, to exercise pushing, going back and
 * the question asked before leaving. The start screen opens step 1, and each step can push the
 * next, so the stack can grow as deep as a test wants.
 */
import { createRoot } from 'react-dom/client';
import '../../src/theme.css';
import { APP_SCREENS } from '../../src/app_screens';
import { MemoryAnalytics } from '../../src/utilities/analytics';
import { AppConfig } from '../../src/utilities/app_config';
import { useBackHandler } from '../../src/widgets/shell/back_handler';
import { backExitPopup, exitConfirmation, EXIT_MESSAGE } from '../../src/widgets/back_exit_popup';
import { useBuildContext } from '../../src/widgets/shell/build_context';
import { Navigator } from '../../src/widgets/shell/navigator';
import { ScreenDirectoryHolder } from '../../src/widgets/shell/screen_directory';

/** A calculator screen in miniature: back key and "Exit" both ask before leaving. */
function FlowScreen({ step }: { step: number }) {
  // The context belongs to the screen being drawn, and both ways of leaving pass it on, so the
  // question is asked on behalf of that step.
  const context = useBuildContext();
  useBackHandler(() => void backExitPopup(context));
  return (
    <main>
      <h1>Flow step {step}</h1>
      <button type="button" onClick={() => context.push(<FlowScreen step={step + 1} />)}>
        Next step
      </button>
      <button type="button" onClick={() => exitConfirmation(context, EXIT_MESSAGE)}>
        Exit
      </button>
    </main>
  );
}

/**
 * Registers no back handler, unlike the steps pushed on top of it.
 */
function StartScreen() {
  const context = useBuildContext();
  return (
    <main>
      <h1>Start</h1>
      <button type="button" onClick={() => context.push(<FlowScreen step={1} />)}>
        Open flow
      </button>
    </main>
  );
}

const root = document.getElementById('root');
if (root) {
  // The provider wraps the navigator so that the screens drawn inside can read the directory from
  // React context.
  createRoot(root).render(
    <ScreenDirectoryHolder.Provider value={APP_SCREENS}>
      <Navigator appConfig={new AppConfig('QORVAN Score', new MemoryAnalytics())} first={<StartScreen />} />
    </ScreenDirectoryHolder.Provider>,
  );
}
