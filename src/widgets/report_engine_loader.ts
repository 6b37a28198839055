import type { ReportEngine } from './pdf_engine';

let pending: Promise<ReportEngine> | undefined;

/**
 * The report engine, loaded once for the whole visit: the PDF writer and
 * its fonts come as a separate download, asked for when an export screen
 * opens so that a later tap builds at once. A failed load is tried again.
 */
export function reportEngine(): Promise<ReportEngine> {
  pending ??= import('./pdf_engine')
    .then((module) => module.loadReportEngine())
    .catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
  return pending;
}
