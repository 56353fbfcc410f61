/*
 * Lays out a child's avatar beside two lines of text, and keeps the box in place with blank texts
 * while no child is given.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { borderedBox } from '@/core/widgets/boxes';
import { ChildAvatar } from '@/core/widgets/ChildAvatar';

/** The child whose cards a screen shows: photo, name and e-mail in a white bordered box, above the rest. */
export function ChildBox({ child }: { child?: { name: string; email: string; picture: string } }) {
  const text = useAppTextStyles();
  // A missing child becomes empty strings, and `ChildAvatar` answers an empty picture with its
  // placeholder.
  return (
    <View style={styles.box} testID="card.child">
      <ChildAvatar picture={child?.picture ?? ''} />
      <View style={styles.texts}>
        <Text style={[text.boldBase, { color: colors.ink }]}>{child?.name ?? ''}</Text>
        <Text style={[text.mediumSm, { color: colors.steel }]}>{child?.email ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * `borderedBox` is spread first so the keys after it win. `flexShrink` makes a long e-mail wrap
 * instead of running past the edge.
 */
const styles = StyleSheet.create({
  box: { ...borderedBox, flexDirection: 'row', alignItems: 'center', padding: 12, marginBottom: 12 },
  texts: { marginLeft: 8, flexShrink: 1 },
});
