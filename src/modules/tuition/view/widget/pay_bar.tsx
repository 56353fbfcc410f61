import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSection } from '@/core/component/BottomSection';
import { colors } from '@/core/constants/colors';

/** The bar fixed along the bottom of the bill and confirmation screens: the total and "Bayar Sekarang". */
export function PayBar({
  testID,
  color,
  total,
  onPressed,
}: {
  testID: string;
  color: string;
  total: number;
  onPressed: () => void;
}) {
  return (
    <View style={styles.payBar} testID={testID}>
      <BottomSection
        buttonText="Bayar Sekarang"
        color={color}
        textColor={colors.white}
        total={total}
        onPressed={onPressed}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  payBar: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center' },
});
