import { reportUrl, revokeReportUrl } from './report_windows';

// Long enough for the browser to start the download before the URL goes.
const URL_LIFETIME_MS = 60_000;

/** Saves a file to the device as a download under its own name. */
export function saveFile(file: File): void {
  const url = reportUrl(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => revokeReportUrl(url), URL_LIFETIME_MS);
}
