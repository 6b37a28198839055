import { createContext, useContext, type ReactNode } from 'react';
import type { AppConfig } from '../../utilities/app_config';

export interface DialogOptions {
  /** Accessible name of the dialog. */
  readonly label: string;
  /** A tap outside the dialog closes it without any action. */
  readonly dismissOnOutsideTap: boolean;
  /** Leaves the screen behind undimmed, as for a help bubble; dimmed by default. */
  readonly clear?: boolean;
}

/**
 * What a screen can reach from its position: the configuration, the
 * navigation stack, dialogs and transient messages.
 */
export interface BuildContext {
  readonly appConfig: AppConfig;
  /** Opens a screen on top of the current one. */
  push(page: ReactNode): void;
  /** Replaces the top screen. */
  replace(page: ReactNode): void;
  /** Removes every screen and shows this one alone. */
  clear(page: ReactNode): void;
  /** Closes the top screen. */
  pop(): void;
  /** Whether the screen with this key (see usePageKey) is the top screen right now. */
  isTop(pageKey: number): boolean;
  /** Shows a modal dialog and returns at once. */
  showDialog(content: ReactNode, options: DialogOptions): void;
  /** Closes the topmost dialog. */
  closeDialog(): void;
  /** A message bar at the top of the screen for 3 seconds. */
  showTopMessage(text: string): void;
  /** Takes the top message bar away before its 3 seconds are up, once its moment has passed. */
  hideTopMessage(): void;
  /** A snack bar at the bottom of the screen for 3 seconds. */
  showSnackBar(text: string): void;
}

export const BuildContextHolder = createContext<BuildContext | null>(null);

export function useBuildContext(): BuildContext {
  const context = useContext(BuildContextHolder);
  if (!context) throw new Error('useBuildContext outside the navigator');
  return context;
}
