// The demo account and the ids of the default seed that tests and the README name. Tests import them
// from here (jest through @testing/seed) instead of retyping them, so a change to the seed reaches them.
export { ADMIN_USER_ID } from './access';
export {
  DEMO_EMAIL,
  DEMO_PARENT_ID,
  DEMO_PARENT_NAME,
  DEMO_PASSWORD,
  RECIPIENT_EMAIL,
  RECIPIENT_ID,
  RECIPIENT_NAME,
  RECIPIENT_PASSWORD,
} from './users';
export { CHILD_ADIT, CHILD_SALSA } from './children';
export {
  ADIT_AUGUST_PAYMENT,
  ADIT_BILL,
  ADIT_EXTRA_BILL,
  ADIT_JULY_PAYMENT,
  ADIT_OLD_BILL,
  SALSA_BILL,
  SALSA_JULY_PAYMENT,
} from './tuition';
export {
  ADIT_CARD,
  DEMO_PIN,
  PARENT_ACTIVE_CARD,
  PARENT_BLOCKED_CARD,
  PARENT_PERSONAL_ID,
  RECIPIENT_PERSONAL_ID,
} from './wallet';
export { ADIT_OPEN_DEPOSIT, PARENT_OPEN_DEPOSIT, PARENT_PAID_DEPOSIT } from './deposit';
