/** The birth-date field of the registration and the profile editor: read-only, a tap opens the platform's date picker. */
export interface BirthDateFieldProps {
  /** The chosen date, absent until one is picked. */
  value?: Date;
  /** Called with the picked date (local midnight); a dismissed picker calls nothing. */
  onPick: (date: Date) => void;
  /** Style of the shown text and hint. */
  textStyle?: object;
  /** How the picked date is written in the field; "dd-MM-yyyy" when absent. */
  displayValue?: (date: Date) => string;
}

export const BIRTH_DATE_HINT = 'Select Date';
export const BIRTH_DATE_LABEL = 'Tanggal Lahir';

/** The picker opens on 1 January 2000 every time; 1900 is the earliest year, today the latest day. */
export function birthDateBounds(today: Date = new Date()): { initial: Date; first: Date; last: Date } {
  return {
    initial: new Date(2000, 0, 1),
    first: new Date(1900, 0, 1),
    last: new Date(today.getFullYear(), today.getMonth(), today.getDate()),
  };
}
