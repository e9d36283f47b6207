import type { ImageSource } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { useNav } from '@/navigation/nav';
import { useColumn } from '@/ui/column';
import { colors } from '@/ui/theme';
import { RemoteImage } from '@/widgets/RemoteImage';
import { TitleBar } from './TitleBar';
import { useT } from '@/i18n';

interface Props {
  picture: unknown;
  placeholder: ImageSource | number;
  /** The record's name, which the picture shows; empty while there is no record. */
  alt: string;
  /** Only the event page opens its picture; the others leave it inert. */
  onPressPicture?: () => void;
}

/** Half a window of picture with the page's title bar laid over it. */
export function DetailHeader({ picture, placeholder, alt, onPressPicture }: Props) {
  const nav = useNav();
  const t = useT();
  const { height } = useColumn();
  const image = (
    <RemoteImage
      uri={picture}
      placeholder={placeholder}
      alt={alt}
      prominent
      style={[styles.picture, { height: height / 2 }]}
    />
  );
  return (
    <View style={styles.box}>
      {onPressPicture ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('misc.fullPicture')}
          onPress={onPressPicture}
        >
          {image}
        </Pressable>
      ) : (
        image
      )}
      <View style={styles.overlay} pointerEvents="box-none">
        <TitleBar
          title={t('detail.title')}
          color={colors.white}
          onMenu={nav.openDrawer}
          onBack={() => nav.show('NearByMajlis')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The title bar's white icons need a dark ground while the picture loads or if it never does.
  box: { width: '100%', backgroundColor: colors.accentDark },
  picture: { width: '100%' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
});
