import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { push } from '@/core/platform/navigation';
import { ChildAvatar } from '@/core/widgets/ChildAvatar';
import type { Profile } from '@/modules/profile';

export interface ChildHeaderChild {
  name: string;
  email: string;
  picture: string;
  /** The child's own profile: what the personal data shows and the editor saves. */
  profile: Profile;
}

/** The child's card at the top of the fee screens. A tap opens the child's personal data. */
export function ChildHeader({ child, bordered = true }: { child: ChildHeaderChild; bordered?: boolean }) {
  const text = useAppTextStyles();
  return (
    <Pressable
      // Named by the visible name and e-mail, so what a reader hears matches what is seen.
      accessibilityRole="button"
      onPress={() => push('DetailChildrenScreen', { isChild: true, profile: child.profile })}
      style={[styles.card, bordered && styles.bordered]}
    >
      <ChildAvatar picture={child.picture} />
      <View style={styles.texts}>
        <Text style={[text.boldBase, styles.name]}>{child.name}</Text>
        <Text style={[text.mediumSm, styles.email]}>{child.email}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    padding: 12,
  },
  bordered: { borderWidth: 1, borderColor: colors.border, borderRadius: 12 },
  texts: { marginLeft: 8, flexShrink: 1 },
  name: { color: colors.ink },
  email: { color: colors.steel },
});
