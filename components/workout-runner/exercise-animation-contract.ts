// The properties both animation twins take.
import type { ImageStyle, StyleProp } from 'react-native';

export interface ExerciseAnimationProps {
  uri: string;
  /** What the picture shows, for screen readers. */
  label: string;
  style?: StyleProp<ImageStyle>;
}
