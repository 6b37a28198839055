import { Activity, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { AppConfig } from '../../utilities/app_config';
import { backGuardStep, initialBackGuard, type BackGuardEvent, type BackGuardState } from '../../utilities/back_guard';
import { NavigationStack } from '../../utilities/navigation_stack';
import { BackHandlerRegistryHolder, PageKeyHolder, type BackHandler, type BackHandlerRegistry } from './back_handler';
import { BuildContextHolder, type BuildContext, type DialogOptions } from './build_context';
import { pageCase } from './case_page';
import { DialogLayer, type OpenDialog } from './dialog_layer';
import { PagesAheadHolder } from './pages_ahead';
import { usePreparedPages } from './prepared_pages';
import { TapGuardProvider, TapShield, useTapSettle } from './tap_guard';
import { TransientMessages, useTransientMessages } from './transient_messages';

interface NavigatorProps {
  readonly appConfig: AppConfig;
  readonly first: ReactNode;
}

const GUARD = { qorvanGuard: true };

/**
 * The screen stack, tied to the browser history so that the system back key
 * (a history step back) reaches the top dialog or screen, through the guard
 * entry that `backGuardStep` keeps on the history. Beside the stack lie the
 * pages the top screen offered, built hidden ahead of its taps
 * (`prepared_pages.ts`); a move that opens one of them shows it under the
 * same key, so its build is kept.
 */
export function Navigator({ appConfig, first }: NavigatorProps) {
  const stackRef = useRef<NavigationStack<ReactNode> | null>(null);
  if (!stackRef.current) stackRef.current = new NavigationStack<ReactNode>(first, pageCase);
  const stack = stackRef.current;
  const [pages, setPages] = useState(stack.pages);
  const [dialogs, setDialogs] = useState<readonly OpenDialog[]>([]);
  const dialogsRef = useRef(dialogs);
  dialogsRef.current = dialogs;
  const handlers = useRef(new Map<number, BackHandler>());
  const [handlerVersion, setHandlerVersion] = useState(0);
  const messages = useTransientMessages();
  const guard = useRef<BackGuardState>(initialBackGuard);
  const nextDialogKey = useRef(1);

  const sync = useCallback(() => setPages(stack.pages), [stack]);
  const topKey = pages[pages.length - 1]?.key ?? 0;
  const prepared = usePreparedPages(stack, topKey);
  const { take } = prepared;

  const closeDialog = useCallback(() => {
    setDialogs((open) => open.slice(0, -1));
  }, []);

  const context = useMemo<BuildContext>(
    () => ({
      appConfig,
      push: (page) => (stack.push(page, take(page)), sync()),
      replace: (page) => (stack.replace(page, take(page)), sync()),
      clear: (page) => {
        stack.clear(page, take(page));
        setDialogs([]);
        sync();
      },
      pop: () => (stack.pop(), sync()),
      isTop: (pageKey) => stack.top.key === pageKey,
      showDialog: (content: ReactNode, options: DialogOptions) => {
        const key = nextDialogKey.current++;
        setDialogs((open) => [...open, { key, content, options }]);
      },
      closeDialog,
      showTopMessage: messages.showTop,
      hideTopMessage: messages.hideTop,
      showSnackBar: messages.showSnack,
    }),
    [appConfig, stack, sync, take, closeDialog, messages.showTop, messages.hideTop, messages.showSnack],
  );

  const registry = useMemo<BackHandlerRegistry>(
    () => ({
      register(pageKey, handler) {
        handlers.current.set(pageKey, handler);
        setHandlerVersion((v) => v + 1);
        return () => {
          if (handlers.current.get(pageKey) === handler) handlers.current.delete(pageKey);
          setHandlerVersion((v) => v + 1);
        };
      },
    }),
    [],
  );

  const { guard: tapGuard, cover } = useTapSettle(`${topKey}:${dialogs.at(-1)?.key ?? 0}`);

  // A top message speaks about the screen that showed it; a new screen does not carry it.
  const { hideTop } = messages;
  useEffect(() => hideTop(), [topKey, hideTop]);

  // Bumped after a back press is delivered, so that the need for a guard is reported again
  // even when the press changed nothing the navigator holds.
  const [deliveries, setDeliveries] = useState(0);
  const deliverBack = useCallback(() => {
    if (dialogsRef.current.length > 0) {
      closeDialog();
    } else {
      const handler = handlers.current.get(stack.top.key);
      if (handler) handler();
      else if (stack.pop()) sync();
    }
    setDeliveries((n) => n + 1);
  }, [stack, sync, closeDialog]);

  const dispatchGuard = useCallback(
    (event: BackGuardEvent) => {
      const step = backGuardStep(guard.current, event);
      guard.current = step.state;
      for (const action of step.actions) {
        if (action === 'push') window.history.pushState(GUARD, '');
        else if (action === 'stepBack') window.history.back();
        else deliverBack();
      }
    },
    [deliverBack],
  );

  useEffect(() => {
    // Read here, not while rendering: a new top screen registers its back handler in its own
    // effect, which runs before this one. Judged at render time, a screen opened by clearing
    // the stack would drop the guard and push it again, racing the asynchronous history step.
    const needed = dialogs.length > 0 || pages.length > 1 || handlers.current.has(topKey);
    dispatchGuard({ kind: 'need', needed });
  }, [dialogs.length, pages.length, topKey, handlerVersion, deliveries, dispatchGuard]);

  useEffect(() => {
    const onPop = () => dispatchGuard({ kind: 'pop' });
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [dispatchGuard]);

  useEffect(() => {
    // What tests and browser journeys read; the production build leaves the hook out.
    if (import.meta.env.DEV || import.meta.env.MODE === 'e2e') {
      window.__qorvanNavigation = { depth: () => stack.pages.length };
    }
  }, [stack]);

  const covered = dialogs.length > 0;
  const page = (key: number, content: ReactNode, shown: 'top' | 'below' | 'ahead') => (
    <PageKeyHolder.Provider key={key} value={key}>
      {/* A page built ahead renders at low priority; its effects wait until it is shown. */}
      <Activity mode={shown === 'ahead' ? 'hidden' : 'visible'}>
        <div
          className="page"
          hidden={shown !== 'top'}
          inert={shown !== 'top' || covered}
          aria-hidden={shown !== 'top' || covered}
        >
          {content}
        </div>
      </Activity>
    </PageKeyHolder.Provider>
  );

  return (
    <BuildContextHolder.Provider value={context}>
      <BackHandlerRegistryHolder.Provider value={registry}>
        <PagesAheadHolder.Provider value={prepared.registry}>
          <TapGuardProvider value={tapGuard}>
            {/* One list, so that a page built ahead keeps its build as it moves onto the stack. */}
            {[
              ...pages.map((entry) => page(entry.key, entry.page, entry.key === topKey ? 'top' : 'below')),
              ...prepared.pages.map((entry) => page(entry.key, entry.page, 'ahead')),
            ]}
            <DialogLayer dialogs={dialogs} onDismiss={closeDialog} />
            <TransientMessages state={messages.state} />
            <TapShield cover={cover} />
          </TapGuardProvider>
        </PagesAheadHolder.Provider>
      </BackHandlerRegistryHolder.Provider>
    </BuildContextHolder.Provider>
  );
}

declare global {
  interface Window {
    __qorvanNavigation?: { depth: () => number };
  }
}
