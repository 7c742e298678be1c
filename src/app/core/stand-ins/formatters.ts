import { formatDate } from '@angular/common';

/** Date formatting in the given locale ("fr-BE" unless told otherwise). */
export const Formatters = {
  date(value: Date | number | string, pattern = 'dd/MM/yyyy', locale = 'fr-BE'): string {
    return formatDate(value, pattern, locale);
  },
} as const;
