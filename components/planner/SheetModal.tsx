// A sheet over the planner with a title and "Close ✕"; the system back action closes it too.
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, palette, spacing, type } from '../../shared/theme';

/**
 * The parent owns visible. Both ways of closing just call onClose, so the sheet stays up until the
 * parent passes false.
 */
export interface SheetModalProps {
  visible: boolean;
  title: string;
  onClose: () => void;
  children?: ReactNode;
}

/**
 * The head sits outside the ScrollView, so title and close button stay reachable however long the
 * children are.
 */
export function SheetModal({ visible, title, onClose, children }: SheetModalProps) {
  // keyboardShouldPersistTaps "handled" lets a button in the sheet take the first tap while the
  // keyboard is open; by default that tap would only dismiss the keyboard. The backdrop has no
  // press handler, so tapping beside the sheet does nothing.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} accessibilityViewIsModal>
          <View style={styles.head}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            <Pressable accessibilityRole="button" onPress={onClose} hitSlop={8}>
              <Text style={styles.close}>Close ✕</Text>
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * justifyContent flex-end pins the sheet to the bottom edge, and maxHeight keeps a strip of the
 * planner visible above it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.backdrop, justifyContent: 'flex-end' },
  sheet: {
    maxHeight: '92%',
    backgroundColor: colors.card,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingTop: spacing.md,
  },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, marginBottom: spacing.sm },
  title: { ...type.title, color: colors.text, flex: 1 },
  close: { ...type.bodyStrong, color: colors.danger, marginLeft: spacing.sm },
  body: { paddingHorizontal: spacing.md, paddingBottom: spacing.lg },
});
