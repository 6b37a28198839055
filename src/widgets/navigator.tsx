import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { AppConfig } from '../utilities/app_config';
import { NavigationStack } from '../utilities/navigation_stack';
import { BackHandlerRegistryHolder, PageKeyHolder, type BackHandler, type BackHandlerRegistry } from './back_handler';
import { BuildContextHolder, type BuildContext, type DialogOptions } from './build_context';
import { DialogLayer, type OpenDialog } from './dialog_layer';
import { TransientMessages, useTransientMessages } from './transient_messages';

interface NavigatorProps {
  readonly appConfig: AppConfig;
  readonly first: ReactNode;
}

const GUARD = { qorvanGuard: true };

/**
 * The screen stack, tied to the browser history so that the system back key
 * (a history step back) reaches the top screen's handler. One guard entry sits
 * on the history while the app has something to do with a back press: a
 * dialog, a screen below the top, or a top screen that intercepts it. Without
 * one, a back press leaves the application, as on the platform.
 */
export function Navigator({ appConfig, first }: NavigatorProps) {
  const stackRef = useRef<NavigationStack<ReactNode> | null>(null);
  if (!stackRef.current) stackRef.current = new NavigationStack<ReactNode>(first);
  const stack = stackRef.current;
  const [pages, setPages] = useState(stack.pages);
  const [dialogs, setDialogs] = useState<readonly OpenDialog[]>([]);
  const dialogsRef = useRef(dialogs);
  dialogsRef.current = dialogs;
  const handlers = useRef(new Map<number, BackHandler>());
  const [handlerVersion, setHandlerVersion] = useState(0);
  const messages = useTransientMessages();
  const history = useRef({ guardActive: false, ignorePops: 0 });
  const nextDialogKey = useRef(1);

  const sync = useCallback(() => setPages(stack.pages), [stack]);

  const closeDialog = useCallback(() => {
    setDialogs((open) => open.slice(0, -1));
  }, []);

  const context = useMemo<BuildContext>(
    () => ({
      appConfig,
      push: (page) => (stack.push(page), sync()),
      replace: (page) => (stack.replace(page), sync()),
      clear: (page) => {
        stack.clear(page);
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
    [appConfig, stack, sync, closeDialog, messages.showTop, messages.hideTop, messages.showSnack],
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

  const topKey = pages[pages.length - 1]?.key ?? 0;

  // A top message speaks about the screen that showed it; a new screen does not carry it.
  const { hideTop } = messages;
  useEffect(() => hideTop(), [topKey, hideTop]);

  const [popVersion, setPopVersion] = useState(0);
  useEffect(() => {
    const state = history.current;
    // Read here, not while rendering: a new top screen registers its back handler in its own
    // effect, which runs before this one. Judged at render time, a screen opened by clearing
    // the stack would drop the guard and push it again, racing the asynchronous history step.
    const needsGuard = dialogs.length > 0 || pages.length > 1 || handlers.current.has(topKey);
    if (needsGuard && !state.guardActive) {
      // A step back that drops the guard is still on its way; push again once it has landed.
      if (state.ignorePops > 0) return;
      window.history.pushState(GUARD, '');
      state.guardActive = true;
    } else if (!needsGuard && state.guardActive) {
      state.guardActive = false;
      state.ignorePops += 1;
      window.history.back();
    }
  }, [dialogs.length, pages.length, topKey, handlerVersion, popVersion]);

  useEffect(() => {
    const onPop = () => {
      const state = history.current;
      if (state.ignorePops > 0) {
        state.ignorePops -= 1;
        setPopVersion((v) => v + 1);
        return;
      }
      if (!state.guardActive) return;
      state.guardActive = false;
      if (dialogsRef.current.length > 0) {
        closeDialog();
      } else {
        const handler = handlers.current.get(stack.top.key);
        if (handler) handler();
        else if (stack.pop()) sync();
      }
      setPopVersion((v) => v + 1);
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [stack, sync, closeDialog]);

  useEffect(() => {
    if (typeof window !== 'undefined') {
      window.__qorvanNavigation = { depth: () => stack.pages.length };
    }
  }, [stack]);

  return (
    <BuildContextHolder.Provider value={context}>
      <BackHandlerRegistryHolder.Provider value={registry}>
        {pages.map((entry) => {
          const isTop = entry.key === topKey;
          return (
            <PageKeyHolder.Provider key={entry.key} value={entry.key}>
              <div
                className="page"
                hidden={!isTop}
                inert={!isTop || dialogs.length > 0}
                aria-hidden={!isTop || dialogs.length > 0}
              >
                {entry.page}
              </div>
            </PageKeyHolder.Provider>
          );
        })}
        <DialogLayer dialogs={dialogs} onDismiss={closeDialog} />
        <TransientMessages state={messages.state} />
      </BackHandlerRegistryHolder.Provider>
    </BuildContextHolder.Provider>
  );
}

declare global {
  interface Window {
    __qorvanNavigation?: { depth: () => number };
  }
}
