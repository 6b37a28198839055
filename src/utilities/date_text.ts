import { format } from 'date-fns';

/** The one date form the app shows and prints: "MM-dd-yyyy", in local time. */
export function dateText(date: Date): string {
  return format(date, 'MM-dd-yyyy');
}
