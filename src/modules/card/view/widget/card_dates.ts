import { format } from 'date-fns/format';

import { parseServerDateTime } from '@/core/helper/serverDate';

/** An ISO-8601 date as "dd/MM/yyyy"; a text that is no date is shown as it came. */
export function formatCardDate(text: string): string {
  const date = parseServerDateTime(text);
  return date ? format(date, 'dd/MM/yyyy') : text;
}

/** The validity period under "Masa aktif": "01/07/2024 - 30/06/2027". */
export function validityOf(card: { start: string; end: string }): string {
  return `${formatCardDate(card.start)} - ${formatCardDate(card.end)}`;
}
