import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { colors } from '../../../app/theme';
import { Text } from '../../../app/typography';
import type { PickedImage } from '../../../platform/imagePicker';

const banner = require('../../../../assets/home.png');

/** The event's banner: the chosen picture, or the default one; a tap chooses a picture. */
export function BannerBox({
  picture,
  onPress,
}: {
  picture: PickedImage | null;
  onPress: () => void;
}) {
  const { width } = useWindowDimensions();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.box}>
      <Image
        source={picture ? { uri: picture.uri } : banner}
        style={[styles.picture, { width: width * 0.83 }]}
        resizeMode="cover"
      />
      <Text style={styles.caption}>Banner of Event (optional اشتیھار)</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 8 },
  picture: { height: 100, borderRadius: 10 },
  caption: { marginTop: 6, fontSize: 14, color: colors.text },
});
