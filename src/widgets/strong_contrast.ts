/** The screens that ask for more contrast: the high-contrast theme and forced colours. */
const STRONG_CONTRAST = '(prefers-contrast: more), (forced-colors: active)';

/** Whether the screen asks for more contrast now, for pictures drawn outside the stylesheets. */
export function wantsStrongContrast(): boolean {
  return typeof matchMedia === 'function' && matchMedia(STRONG_CONTRAST).matches;
}
