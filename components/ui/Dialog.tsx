// The centred box over a dimmed backdrop: the web's dialogs and the header's alert detail. A tap on
// the backdrop closes it only when `onBackdropPress` is given.
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, palette, radius, spacing } from '../../shared/theme';

export interface DialogProps {
  visible: boolean;
  /** The system back action (Escape on the web); leave it out for a dialog that must be answered. */
  onRequestClose?: () => void;
  onBackdropPress?: () => void;
  /** The backdrop's accessible name, when a tap on it closes the dialog. */
  backdropLabel?: string;
  animationType?: 'none' | 'fade' | 'slide';
  accessibilityRole?: 'alert';
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function Dialog({
  visible,
  onRequestClose,
  onBackdropPress,
  backdropLabel,
  animationType = 'fade',
  accessibilityRole,
  accessibilityLabel,
  style,
  children,
}: DialogProps) {
  return (
    <Modal visible={visible} transparent animationType={animationType} onRequestClose={() => onRequestClose?.()}>
      {onBackdropPress ? (
        <Pressable accessibilityLabel={backdropLabel} style={styles.backdrop} onPress={onBackdropPress} />
      ) : (
        <View style={styles.backdrop} />
      )}
      <View style={styles.centre} pointerEvents="box-none">
        <View
          style={[styles.box, style]}
          accessibilityRole={accessibilityRole}
          accessibilityLabel={accessibilityLabel}
          accessibilityViewIsModal
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: palette.backdrop },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
  },
  box: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.card,
    borderRadius: radius.xxl,
    padding: spacing.lg,
    gap: spacing.sm,
  },
});
