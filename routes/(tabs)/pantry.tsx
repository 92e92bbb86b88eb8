import { StyleSheet, Text, View } from 'react-native';

// Stands in until the pantry screen is built.
export default function PantryScreen() {
  return (
    <View style={styles.screen}>
      <Text style={styles.note}>The pantry is on its way.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16, backgroundColor: '#F8FAFC' },
  note: { fontSize: 15, color: '#64748B' },
});
