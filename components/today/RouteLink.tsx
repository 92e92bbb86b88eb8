// A tappable text that goes to another tab ("Plan Meals →", "+ Exercise").
import { useRouter, type Href } from 'expo-router';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { colors, type } from '../../shared/theme';

export function RouteLink({ label, route, style }: { label: string; route: Href; style?: StyleProp<TextStyle> }) {
  const router = useRouter();
  return (
    <Pressable accessibilityRole="link" hitSlop={6} onPress={() => router.navigate(route)}>
      <Text style={[styles.link, style]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { ...type.small, fontWeight: '700', color: colors.primary },
});
