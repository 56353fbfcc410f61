import { formatServerTime } from '@/core/helper/wibTime';

/** An ISO-8601 date as "dd/MM/yyyy", the day in Jakarta; a text that is no date is shown as it came. */
export function formatCardDate(text: string): string {
  return formatServerTime(text, 'dd/MM/yyyy');
}

/** The validity period under "Masa aktif": "01/07/2024 - 30/06/2027". */
export function validityOf(card: { start: string; end: string }): string {
  return `${formatCardDate(card.start)} - ${formatCardDate(card.end)}`;
}
