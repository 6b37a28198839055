/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Firebase web configuration as JSON; without it analytics stay in memory. */
  readonly VITE_FIREBASE_CONFIG?: string;
}
