// An exercise animation from its address (web and tests: React Native's Image). A failed load
// leaves the frame empty.
import { useState } from 'react';
import { Image, View } from 'react-native';
import type { ExerciseAnimationProps } from './exercise-animation-contract';

export function ExerciseAnimation({ uri, label, style }: ExerciseAnimationProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (failedUri === uri) return <View style={style} />;
  return (
    <Image
      source={{ uri }}
      accessibilityLabel={label}
      resizeMode="contain"
      onError={() => setFailedUri(uri)}
      style={style}
    />
  );
}
