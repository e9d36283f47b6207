/*
 * Shows the chosen photo, or the bundled avatar while photo is null, as a button with a caption;
 * the caller owns the photo and handles the tap.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import type { PickedImage } from '@/platform/imagePicker';
import { useT } from '@/i18n';

const avatar = require('../../../../assets/avatar.png');

/** The round photo of a speaker or place form; a tap chooses a picture. */
export function PhotoCircle({
  photo,
  onPress,
}: {
  photo: PickedImage | null;
  onPress: () => void;
}) {
  const t = useT();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.box}>
      <Image source={photo ? { uri: photo.uri } : avatar} style={styles.circle} />
      <Text style={styles.caption}>{t('forms.choosePhoto')}</Text>
    </Pressable>
  );
}

/**
 * A radius of 40 is half the side of 80, which makes the square image a circle; change them
 * together.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 8 },
  circle: { width: 80, height: 80, borderRadius: 40 },
  caption: { marginTop: 6, fontSize: 14, color: colors.text },
});
