import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { inColumn } from './column';
import { colors } from './theme';

interface Props {
  visible?: boolean;
  /** A press beside the box, or the system's back. */
  onBeside(): void;
  backdropTestID?: string;
  /** The box. */
  children: ReactNode;
}

/** The web dialogs' chrome: a dimmed page, centred box, and a press beside it told to the owner. */
export function DialogFrame({ visible = true, onBeside, backdropTestID, children }: Props) {
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onBeside}>
      <View style={styles.backdrop}>
        <Pressable
          testID={backdropTestID}
          accessible={false}
          focusable={false}
          aria-hidden
          style={StyleSheet.absoluteFill}
          onPress={onBeside}
        />
        {/* The box stays within the app's column, centred in it. */}
        <View style={[inColumn, styles.column]} pointerEvents="box-none">
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlay,
  },
});
