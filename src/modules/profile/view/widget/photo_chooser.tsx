/*
 * Lets the user choose between camera and gallery in a bottom sheet and sends the picked image on
 * to the crop screen. Tapping the button opens the sheet; a row closes it and runs `pickPhoto`
 * with its source. `pickPhoto` reduces a refused permission, a cancelled pick and an error while
 * picking to the same undefined, so the widget has one check to make before it navigates. The only
 * state held here is whether the sheet is open; the address goes straight to the next screen.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { DoubleExt } from '@/core/extensions/core';
import { AppIcon, icons } from '@/core/platform/icons';
import { push } from '@/core/platform/navigation';

export type PhotoSource = 'camera' | 'gallery';

/**
 * Asks the platform's image picker for a photo: the camera or the gallery on a phone, the file chooser
 * in a browser. The address of the picked file, or undefined when the user cancelled or it failed.
 */
export async function pickPhoto(source: PhotoSource): Promise<string | undefined> {
  // The picker's code is fetched with its first use, not with the screen.
  const picker = await import('expo-image-picker');
  try {
    // `as const` keeps the literal type 'images', which a plain string array would widen to
    // string.
    const options = { mediaTypes: ['images' as const], quality: 1 };
    if (source === 'camera') {
      // Only the camera path asks for permission first; the gallery is launched directly. A
      // refusal ends here, before the camera is launched.
      const permission = await picker.requestCameraPermissionsAsync();
      if (!permission.granted) return undefined;
    }
    const result =
      source === 'camera'
        ? await picker.launchCameraAsync(options)
        : await picker.launchImageLibraryAsync(options);
    // A pick that was not cancelled but lists no asset also gives undefined, through the `?.`.
    return result.canceled ? undefined : result.assets[0]?.uri;
  } catch (error) {
    console.log(`Pick photo failed: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

/** "Ubah Foto" and its sheet; a picked photo opens the crop screen, which keeps nothing. */
export function PhotoChooser() {
  const text = useAppTextStyles();
  const [open, setOpen] = useState(false);

  const choose = async (source: PhotoSource) => {
    // Closing comes before the await, so the sheet does not stay open behind the picker and a
    // cancelled pick leaves the user on the screen with the sheet gone.
    setOpen(false);
    const uri = await pickPhoto(source);
    if (uri) push('ImageCropperScreen', { uri });
  };

  // The sheet sits inside the scrim's Pressable, so its own Pressable with an empty handler takes
  // the taps that land between the rows; without it they would reach the scrim and close the
  // sheet.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Ubah Foto"
        style={styles.change}
        onPress={() => setOpen(true)}
      >
        <AppIcon code={icons.camera} size={20} color={colors.orange} />
        {DoubleExt.width(4)}
        <Text style={[text.boldBase, { color: colors.orange }]}>Ubah Foto</Text>
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.scrim} onPress={() => setOpen(false)} accessibilityLabel="Tutup">
          <Pressable style={styles.sheet} onPress={() => undefined} testID="personal.photo.sheet">
            <View style={styles.handle} />
            {DoubleExt.height(16)}
            <SheetRow icon={icons.camera} title="Ambil Foto" onPress={() => void choose('camera')} />
            <SheetRow
              icon={icons.image}
              outline
              title="Pilih dari Galeri"
              onPress={() => void choose('gallery')}
            />
            {DoubleExt.height(16)}
          </Pressable>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * One tappable line of the sheet; the title doubles as the accessibility label.
 */
function SheetRow({
  icon,
  title,
  outline,
  onPress,
}: {
  icon: number;
  title: string;
  outline?: boolean;
  onPress: () => void;
}) {
  const text = useAppTextStyles();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} style={styles.row} onPress={onPress}>
      <AppIcon code={icon} outline={outline} color={colors.ink} />
      {DoubleExt.width(16)}
      <Text style={[text.mediumBase, { color: colors.ink }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  change: { flexDirection: 'row', alignItems: 'center' },
  scrim: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.black54 },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 12,
    paddingHorizontal: 16,
  },
  handle: { alignSelf: 'center', width: 40, height: 5, borderRadius: 3, backgroundColor: colors.grey300 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
});
