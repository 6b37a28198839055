// Each of lucide-react's icon modules exports, beside its component, the glyph the component draws;
// the modules share one declaration file, which names only the component.
import type { LucideIconData } from 'lucide-react';

declare module 'lucide-react/icons/info' {
  export const __iconData: LucideIconData;
}
