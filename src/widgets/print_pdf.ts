import { pdfFile } from './pdf_file';
import { keepReportFrame, openReportWindow, removeReportFrame, reportUrl } from './report_windows';
import { saveFile } from './save_file';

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

/**
 * Opens the print dialog with the PDF that `build` makes. Where a frame
 * cannot print it, the PDF opens in the browser's own viewer, from which it
 * is printed or saved; if no window may open, it is saved as a download.
 * Returns once the dialog or viewer has been asked to open.
 */
export async function printPdf(build: () => Promise<Uint8Array>, fileName?: string): Promise<void> {
  const frame = canPrintFromFrame(navigator);
  // The viewer window is opened at once, while the tap still allows a new window.
  const viewer = frame ? null : openReportWindow();
  let bytes: Uint8Array;
  try {
    bytes = await build();
  } catch (error) {
    viewer?.close();
    throw error;
  }
  const file = pdfFile(bytes, fileName);
  if (frame) {
    printInFrame(reportUrl(file));
  } else if (viewer) {
    viewer.location.href = reportUrl(file);
  } else {
    saveFile(file);
  }
}
