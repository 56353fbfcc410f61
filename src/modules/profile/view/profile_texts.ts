import { format } from 'date-fns/format';
import { id as idLocale } from 'date-fns/locale/id';

import { birthDateOf } from '@/modules/profile/model/profile_model';

/** A day as the personal data shows it: "3 Mei 2015". */
export function formatDay(date: Date): string {
  return format(date, 'd MMMM yyyy', { locale: idLocale });
}

/** The birth date as shown: its day, "-" for none, and the text as it came when it is no date. */
export function birthDateText(text: string): string {
  if (text === '') return '-';
  const date = birthDateOf(text);
  return date ? formatDay(date) : text;
}
