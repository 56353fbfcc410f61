import { colors } from '@/core/constants/colors';
import { WAWidgets, type WAInputDecoration } from '@/core/WAWidgets';

const NO_LINE = { radius: 8, color: colors.transparent, width: 0 };

/** The filled, borderless field look of the sign-in, registration and profile forms. */
export function filledDecoration(hint: string, prefixIcon?: number): WAInputDecoration {
  return {
    ...WAWidgets.waInputDecoration(hint, { bgColor: colors.fieldFill, prefixIcon }),
    focusedBorder: NO_LINE,
    enabledBorder: NO_LINE,
  };
}
