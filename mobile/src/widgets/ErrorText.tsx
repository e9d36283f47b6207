import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/ui/theme';
import { Text } from '@/ui/typography';

interface Props {
  /** The message; nothing, false or empty text shows nothing. */
  errorValue?: string | false | null;
  /** Style of the message's box, which keeps its place even when empty. */
  container?: StyleProp<ViewStyle>;
}

/** The red message under a form field: 12 px at least, and 4.5:1 on a white ground. */
export function ErrorText({ errorValue, container }: Props) {
  return (
    <View style={container}>
      {errorValue ? <Text style={styles.text}>{errorValue}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: colors.error, fontSize: 12 },
});
