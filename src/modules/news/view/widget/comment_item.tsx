/*
 * Draws one reader comment as a row: an author icon on the left, with the name, the date and the
 * comment text stacked beside it. The stored creation text passes through `_formatDate` on each
 * render, so the comment model keeps the raw value and only the drawn text is Indonesian.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { parseServerDateTime } from '@/core/helper/serverDate';
import { AppIcon, icons } from '@/core/platform/icons';
import type { CommentModel } from '@/modules/news/model/comment_model';

/**
 * Looked up with the zero-based month of a Date, so the order matters: index 11 gives "Desember".
 */
const MONTHS = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];

/**
 * A comment's date as "4 Desember 2024": a date-time with a zone is taken in UTC, one without in local
 * time; "" stays "", and a text that is not a date-time is shown as it came.
 */
export function _formatDate(createdAt: string): string {
  if (createdAt === '') return '';
  const date = parseServerDateTime(createdAt);
  if (!date) return createdAt;
  // Looks for a zone at the end, "Z" or an offset such as "+07:00", "+0700" or "+07".
  // "2024-12-04T20:00:00Z" therefore reads "4 Desember 2024" even on a phone at UTC+7, where the
  // local day is already the 5th.
  const utc = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i.test(createdAt.trim());
  const day = utc ? date.getUTCDate() : date.getDate();
  const month = utc ? date.getUTCMonth() : date.getMonth();
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  // The year is padded to four digits, so year 987 shows as "0987".
  return `${day} ${MONTHS[month]} ${String(year).padStart(4, '0')}`;
}

/** One comment: who wrote it, when, and what. */
export function CommentItem({ comment }: { comment: CommentModel }) {
  const text = useAppTextStyles();
  return (
    <View style={styles.row} testID="news.comment.item">
      <View style={styles.avatar}>
        <AppIcon code={icons.author} size={40} color={colors.ink} />
      </View>
      <View style={styles.column}>
        <Text style={[text.boldBase, styles.ink]}>{comment.name}</Text>
        <View style={{ height: 2 }} />
        <Text style={[text.lightSm, styles.ink]}>{_formatDate(comment.createdAt)}</Text>
        <View style={{ height: 8 }} />
        <Text style={[text.mediumBase, styles.ink]}>{comment.comment}</Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the column gives the texts the width left beside the avatar, so long comments wrap
 * there; `flex-start` keeps the avatar at the top.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  column: { flex: 1 },
  ink: { color: colors.ink },
});
