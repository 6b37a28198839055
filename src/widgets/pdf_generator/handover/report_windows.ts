/**
 * Every window, frame and object URL the app has made for a report, so that
 * when the case is dropped nothing of its reports stays reachable.
 */
const windows = new Set<Window>();
const urls = new Set<string>();
const frames = new Set<HTMLIFrameElement>();

/** An object URL for a report file, revoked when the case is dropped at the latest. */
export function reportUrl(file: Blob): string {
  const url = URL.createObjectURL(file);
  urls.add(url);
  return url;
}

/** Revokes one report URL early, once its window, frame or download no longer needs it. */
export function revokeReportUrl(url: string): void {
  if (!urls.delete(url)) return;
  URL.revokeObjectURL(url);
}

/** Opens an empty window for a report, or none if the browser refuses one. */
export function openReportWindow(): Window | null {
  const opened = window.open('', '_blank');
  if (opened) windows.add(opened);
  return opened;
}

/** Keeps a frame that holds a report until it is replaced or the case is dropped. */
export function keepReportFrame(frame: HTMLIFrameElement): void {
  frames.add(frame);
}

/** Removes a report frame and revokes the URL it shows. */
export function removeReportFrame(frame: HTMLIFrameElement): void {
  frames.delete(frame);
  revokeReportUrl(frame.src);
  frame.remove();
}

/** Closes every report window and frame the app opened and revokes every report URL it made. */
export function releaseReports(): void {
  for (const opened of windows) if (!opened.closed) opened.close();
  windows.clear();
  for (const frame of frames) removeReportFrame(frame);
  for (const url of urls) URL.revokeObjectURL(url);
  urls.clear();
}
