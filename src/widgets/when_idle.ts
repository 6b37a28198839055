/**
 * Runs `work` once the page is idle, or after `timeoutMs` at the latest;
 * returns a cancel. Where the browser cannot tell idle time, nothing runs:
 * work asked for so is work done ahead, never work a screen needs.
 */
export function whenIdle(work: () => void, timeoutMs = 1000): () => void {
  if (typeof requestIdleCallback !== 'function') return () => undefined;
  const cancel = cancelIdleCallback;
  const handle = requestIdleCallback(work, { timeout: timeoutMs });
  return () => cancel(handle);
}
