import { act } from '@testing-library/react';

/**
 * The phone's back key: one history step back, done once the app has
 * handled its `popstate`. The step lands in a task of its own, later on a
 * busy machine, so the test waits for it rather than for a time.
 */
export async function pressBackKey(): Promise<void> {
  await act(async () => {
    const landed = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    window.history.back();
    await landed;
  });
}
