import { runsAsInstalledApp } from '../../shell/installed_app';
import { pdfFile } from './pdf_file';
import type { ReportDocument } from '../document/report_kinds';
import { keepReportFrame, openReportWindow, removeReportFrame, reportUrl } from './report_windows';
import { saveFile } from './save_file';
import { shareFile } from './share_file';

/**
 * Whether this browser prints a PDF from a hidden frame: desktop browsers
 * with a PDF viewer do; phones, tablets and Safari show no PDF in a frame
 * or cannot print it from there.
 */
export function canPrintFromFrame(
  platform: Pick<Navigator, 'userAgent' | 'maxTouchPoints' | 'pdfViewerEnabled'>,
): boolean {
  const agent = platform.userAgent;
  const mobile = /Android|iPhone|iPad|iPod|Mobile/i.test(agent);
  // iPadOS presents itself as a Mac; only its touch screen tells it apart.
  const iPad = /Macintosh/.test(agent) && platform.maxTouchPoints > 1;
  const safari = /Safari/.test(agent) && !/Chrome|Chromium|CriOS|FxiOS|Edg|OPR|Android/.test(agent);
  return platform.pdfViewerEnabled === true && !mobile && !iPad && !safari;
}

/**
 * How "Download" gives the user the report: the print dialog of a hidden
 * frame, the browser's own PDF viewer in a new window, or a hand-over (the
 * share sheet, which offers Print and Save, or else a download).
 */
export type DownloadPath = 'frame' | 'viewer' | 'handover';

export function downloadPath(
  platform: Pick<Navigator, 'userAgent' | 'maxTouchPoints' | 'pdfViewerEnabled'>,
  installed: boolean,
): DownloadPath {
  if (canPrintFromFrame(platform)) return 'frame';
  return installed ? 'handover' : 'viewer';
}

let printFrame: HTMLIFrameElement | undefined;

function printInFrame(url: string): void {
  if (printFrame) removeReportFrame(printFrame);
  const frame = document.createElement('iframe');
  frame.title = 'Report for printing';
  frame.setAttribute('aria-hidden', 'true');
  // Off screen but laid out: a frame that is not displayed is not printed.
  Object.assign(frame.style, { position: 'fixed', right: '0', bottom: '0', width: '0', height: '0', border: '0' });
  frame.addEventListener('load', () => {
    frame.contentWindow?.focus();
    frame.contentWindow?.print();
  });
  frame.src = url;
  document.body.append(frame);
  keepReportFrame(frame);
  printFrame = frame;
}

/** The share sheet where files can be shared, else a download; a share sheet that cannot open (the tap too long ago) saves instead. */
async function handOver(file: File, shareTitle: string): Promise<void> {
  try {
    await shareFile(file, shareTitle);
  } catch {
    saveFile(file);
  }
}

/**
 * Opens the print dialog with the PDF that `build` makes. Where a frame
 * cannot print it, the PDF opens in the browser's own viewer, from which it
 * is printed or saved. In the installed app, or if no window may open, it
 * goes to the share sheet or is saved as a download.
 * Returns once the dialog, viewer or share sheet has been asked to open.
 */
export async function printPdf(
  build: () => Promise<Uint8Array>,
  report: Pick<ReportDocument, 'fileName' | 'shareTitle'>,
): Promise<void> {
  const path = downloadPath(navigator, runsAsInstalledApp());
  // The viewer window is opened at once, while the tap still allows a new window.
  const viewer = path === 'viewer' ? openReportWindow() : null;
  let bytes: Uint8Array;
  try {
    bytes = await build();
  } catch (error) {
    viewer?.close();
    throw error;
  }
  const file = pdfFile(bytes, report.fileName);
  if (path === 'frame') printInFrame(reportUrl(file));
  else if (viewer) viewer.location.href = reportUrl(file);
  else await handOver(file, report.shareTitle);
}
