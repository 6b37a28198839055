// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { announceOfflineReady, OfflineReadyNote } from './offline_ready';

afterEach(() => vi.useRealTimers());

describe('OfflineReadyNote', () => {
  // The phase lives in the module and never goes back to waiting, so the whole sequence has to run
  // in one test; a second test would start with the note already used up.
  it('says "Ready to work offline" for 3 seconds once the copy is in, and never again in this page', () => {
    // Has to come before the announcement, which starts the 3000 ms timeout.
    vi.useFakeTimers();
    render(<OfflineReadyNote />);
    expect(screen.queryByRole('status')).toBeNull();
    act(announceOfflineReady);
    expect(screen.getByRole('status').textContent).toBe('Ready to work offline');
    // 2999 ms leaves the note up and 1 ms more reaches 3000, which pins the exact limit.
    act(() => vi.advanceTimersByTime(2999));
    expect(screen.queryByRole('status')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
    act(announceOfflineReady);
    expect(screen.queryByRole('status')).toBeNull();
  });
});
