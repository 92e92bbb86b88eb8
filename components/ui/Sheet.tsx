// A sheet that slides up over the screen; the system back action closes it. With a `title` it draws
// the title row with "Close ✕"; runners pass their own `header` instead.
import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { CONTENT_MAX_WIDTH, colors, palette, radius, spacing, type } from '../../shared/theme';

export interface SheetHeadProps {
  title: string;
  /** Left out for a sheet closed only by its own buttons. */
  onClose?: () => void;
  /** "title" is the planner's larger title with a red close; "heading" the plain one. */
  size?: 'heading' | 'title';
  /** Drawn instead of the "Close ✕" text (a button of the screen's own kind). */
  close?: ReactNode;
  style?: StyleProp<ViewStyle>;
  closeStyle?: StyleProp<TextStyle>;
}

export function SheetHead({ title, onClose, size = 'heading', close, style, closeStyle }: SheetHeadProps) {
  const large = size === 'title';
  return (
    <View style={[styles.head, style]}>
      <Text style={large ? styles.titleLarge : styles.title} accessibilityRole="header" numberOfLines={2}>
        {title}
      </Text>
      {close ??
        (onClose ? (
          <Pressable accessibilityRole="button" onPress={onClose} hitSlop={8} style={styles.closeButton}>
            <Text style={[styles.close, large && styles.closeDanger, closeStyle]}>Close ✕</Text>
          </Pressable>
        ) : null)}
    </View>
  );
}

export interface SheetProps {
  visible?: boolean;
  onClose: () => void;
  /** Draws the title row; leave it out to draw `header` or nothing. */
  title?: string;
  titleSize?: SheetHeadProps['size'];
  header?: ReactNode;
  /** Wraps the content in a scroll view; the title row and content then share the side padding. */
  scroll?: boolean;
  /** The sheet's own size, padding and background. */
  style?: StyleProp<ViewStyle>;
  headStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function Sheet({
  visible = true,
  onClose,
  title,
  titleSize,
  header,
  scroll,
  style,
  headStyle,
  children,
}: SheetProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, scroll && styles.scrollSheet, style]} accessibilityViewIsModal>
          {title !== undefined ? (
            <SheetHead
              title={title}
              onClose={onClose}
              size={titleSize}
              style={[scroll && styles.scrollHead, headStyle]}
            />
          ) : (
            header
          )}
          {scroll ? (
            <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
              {children}
            </ScrollView>
          ) : (
            children
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.backdrop, justifyContent: 'flex-end' },
  // On a wide window the sheet keeps a readable width, centred over the screen's column.
  sheet: {
    backgroundColor: colors.card,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    alignSelf: 'center',
  },
  scrollSheet: { maxHeight: '92%', paddingTop: spacing.md },
  scrollHead: { paddingHorizontal: spacing.md, marginBottom: spacing.sm },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs },
  // A title of any length (a routine's or leftover's name) gives way, so "Close ✕" stays on screen.
  title: { ...type.heading, color: colors.text, flex: 1, minWidth: 0 },
  titleLarge: { ...type.title, color: colors.text, flex: 1, minWidth: 0 },
  closeButton: { flexShrink: 0 },
  close: { ...type.bodyStrong, color: colors.textMuted, marginLeft: spacing.sm },
  closeDanger: { color: colors.danger },
  body: { paddingHorizontal: spacing.md, paddingBottom: spacing.lg },
});
