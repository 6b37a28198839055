import { afterEach } from 'vitest';

// Component tests opt into jsdom per file; only they have a DOM to clean.
afterEach(async () => {
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
});
