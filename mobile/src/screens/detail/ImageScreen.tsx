import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useNav } from '@/navigation/nav';
import type { MainStackParams } from '@/navigation/routes';
import { colors } from '@/ui/theme';
import { RemoteImage } from '@/widgets/RemoteImage';
import { TitleBar } from '@/screens/detail/shared/TitleBar';
import { useT } from '@/i18n';

const placeholder = require('../../../assets/event_detail.jpg');

/** The event's picture as large as the screen allows, in its own proportions, on black. */
export default function ImageScreen() {
  const { params } = useRoute<RouteProp<MainStackParams, 'ImageScreen'>>();
  const nav = useNav();
  const t = useT();
  return (
    <View style={styles.page}>
      <TitleBar
        title=" "
        color={colors.white}
        onMenu={nav.openDrawer}
        // Returns to the event page below, which keeps its event.
        onBack={() => nav.show('DetailScreen')}
      />
      <RemoteImage
        uri={params?.imageurl}
        placeholder={placeholder}
        contentFit="contain"
        prominent
        style={styles.picture}
        alt={t('misc.eventPicture')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  picture: { flex: 1, marginHorizontal: 6, marginBottom: 6 },
});
