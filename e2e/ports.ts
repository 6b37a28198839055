// Several builds can be tested side by side: each picks its own ports and build folder.
export const appPort = Number(process.env.E2E_PORT ?? 4173);
export const harnessPort = Number(process.env.E2E_HARNESS_PORT ?? 5174);
// The journeys' own build (with test hooks), apart from the production build in dist/.
export const distDir = process.env.E2E_DIST ?? 'dist-e2e';
