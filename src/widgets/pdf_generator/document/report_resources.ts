/** What a report needs besides the case: the date it is made and its pictures, already loaded. */
export interface ReportResources {
  readonly today: Date;
  /** The version of the app making the report. */
  readonly version: string;
  /** Asset path (such as "assets/images/mainlogo_inverted.png") to a data URL of the picture. */
  readonly images: ReadonlyMap<string, string>;
}

export const REPORT_LOGO = 'assets/images/mainlogo_inverted.png';

/** The loaded picture of an asset; a report cannot be made without it. */
export function reportImage(resources: ReportResources, path: string): string {
  const image = resources.images.get(path);
  if (image === undefined) throw new Error(`Report picture not loaded: ${path}`);
  return image;
}
