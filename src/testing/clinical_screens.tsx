import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useBuildContext } from '../widgets/shell/build_context';
import { renderInNavigator } from './test_navigator';

function Opener({ page }: { page: ReactNode }) {
  const context = useBuildContext();
  return (
    <button type="button" onClick={() => context.push(page)}>
      Open
    </button>
  );
}

/** Opens a screen on top of a stand-in home screen, as the home cards do. */
export function openOnTop(page: ReactNode) {
  const rendered = renderInNavigator(<Opener page={page} />);
  fireEvent.click(screen.getByRole('button', { name: 'Open' }));
  return rendered;
}

export const stackDepth = () => window.__qorvanNavigation?.depth();

/** The system back key: one step back in the browser history. */
export async function pressBack(): Promise<void> {
  await act(async () => {
    // The step lands as a task of its own, later on a busy machine: wait for it, not for a time.
    const landed = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    window.history.back();
    await landed;
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Replaces the whole text of a numeric box, as a paste does. */
export function typeInto(name: string, text: string): void {
  fireEvent.change(screen.getByRole('textbox', { name }), { target: { value: text } });
}

export function boxText(name: string): string {
  return (screen.getByRole('textbox', { name }) as HTMLInputElement).value;
}

export function switchOn(name: string): boolean {
  return screen.getByRole('switch', { name }).getAttribute('aria-checked') === 'true';
}

/** Taps a button and lets the controller handle the event it added. */
export async function tap(name: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    await Promise.resolve();
  });
}

/** Whether closing or reloading the page now would ask first. */
export function asksBeforeLeaving(): boolean {
  const event = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
}
