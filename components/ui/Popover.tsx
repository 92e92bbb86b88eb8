// A panel that opens from a bar (the header's page menu and alert list). A modal takes every tap in
// the window (on the phone it is a window of its own), so it draws the bar again on top, where the
// screen's own bar lies: the bar's buttons then still answer in one tap, and a tap anywhere else
// closes the panel.
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

export interface PopoverProps {
  visible: boolean;
  /** The bar the panel opens from, drawn where the screen's own bar lies. */
  bar: ReactNode;
  /** Tapping outside the sheet and the bar, or the system back action. */
  onClose: () => void;
  /** The label of the area around the sheet, whose tap closes it. */
  closeLabel: string;
  /** The open panel, placed just under the bar. */
  children?: ReactNode;
}

export function Popover({ visible, bar, onClose, closeLabel, children }: PopoverProps) {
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
