// The one modal that holds whichever header sheet is open. A modal takes every tap in the window
// (on the phone it is a window of its own), so it draws the header's bar again on top: the menu
// button and the bell then switch the open sheet in one tap, and a tap anywhere else closes it.
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

export interface HeaderSheetModalProps {
  visible: boolean;
  /** The header's bar, drawn where the screen's own bar lies. */
  bar: ReactNode;
  /** Tapping outside the sheet and the bar, or the system back action. */
  onClose: () => void;
  /** The label of the area around the sheet, whose tap closes it. */
  closeLabel: string;
  /** The open sheet, placed just under the bar. */
  children?: ReactNode;
}

export function HeaderSheetModal({ visible, bar, onClose, closeLabel, children }: HeaderSheetModalProps) {
  return (
    // Under the status bar as the screen is, so the bar copy lies exactly over the real one.
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <Pressable accessibilityLabel={closeLabel} style={StyleSheet.absoluteFill} onPress={onClose} />
      {/* Not while the modal fades out: the screen's own bar is back in use by then. */}
      {visible ? bar : null}
      <View style={styles.below} pointerEvents="box-none">
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  below: { flex: 1 },
});
