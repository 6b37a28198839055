/** A back press within this time of the "press again" message leaves the screen. */
const SECOND_PRESS_WINDOW_MS = 3000;

/** Whether a back press at `now` confirms the message shown at `messageShownAt` (absent: none shown yet). */
export function isSecondBackPress(messageShownAt: number | undefined, now: number): boolean {
  return messageShownAt !== undefined && now - messageShownAt <= SECOND_PRESS_WINDOW_MS;
}
