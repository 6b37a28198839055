export const appPort = 4173;
export const harnessPort = 5174;
