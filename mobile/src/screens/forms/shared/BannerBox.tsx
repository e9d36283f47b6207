/*
 * Shows the event's picture as one large button with a caption. The component keeps no picture
 * itself: the caller passes the current one and gets the tap, so a new choice appears when the
 * prop changes.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useColumn } from '@/ui/column';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';
import type { PickedImage } from '@/platform/imagePicker';
import { Glyph } from '@/widgets/Glyph';
import { useT } from '@/i18n';

/**
 * The path must stay a literal, since the bundler resolves it at build time. The result serves
 * directly as an Image source, while a picked picture has to be wrapped as a uri.
 */
const banner = require('../../../../assets/home.png');

/** The event's banner: the chosen picture, or the default one; a tap chooses a picture. */
export function BannerBox({
  picture,
  onPress,
}: {
  /**
   * Null means nothing is chosen yet, and brings up both the default picture and the camera hint.
   */
  picture: PickedImage | null;
  onPress: () => void;
}) {
  // The picture takes 83% of the column, so a column 400 wide gives 332. Its height stays 100, and
  // the cover mode crops what does not fit.
  const { width } = useColumn();
  const t = useT();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('forms.chooseBanner')}
      onPress={onPress}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
    >
      <View>
        <Image
          source={picture ? { uri: picture.uri } : banner}
          style={[styles.picture, { width: width * 0.83 }]}
          resizeMode="cover"
        />
        {/* The default picture alone does not say that a tap replaces it. */}
        {!picture && (
          <View style={styles.hint} pointerEvents="none">
            <Glyph name="camera" size={26} color={colors.white} />
          </View>
        )}
      </View>
      <Text style={styles.caption}>{t('forms.banner')}</Text>
    </Pressable>
  );
}

/**
 * The hint fills the picture's box and repeats its radius of 10, so the dashed border follows the
 * same corners.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 8 },
  pressed: { opacity: 0.75 },
  picture: { height: 100, borderRadius: 10 },
  hint: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: colors.white,
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  caption: { marginTop: 6, fontSize: 14, color: colors.text },
});
