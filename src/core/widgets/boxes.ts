import { colors } from '@/core/constants/colors';

/** The white box with a thin grey border and round corners that rows and headers of lists sit in. */
export const borderedBox = {
  backgroundColor: colors.white,
  borderWidth: 1,
  borderColor: colors.border,
  borderRadius: 12,
} as const;
