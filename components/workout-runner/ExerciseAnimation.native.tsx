// An exercise animation from its address on the phone: expo-image plays animated GIFs. A failed
// load leaves the frame empty.
import { Image } from 'expo-image';
import { useState } from 'react';
import { View } from 'react-native';
import type { ExerciseAnimationProps } from './exercise-animation-contract';

export function ExerciseAnimation({ uri, label, style }: ExerciseAnimationProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (failedUri === uri) return <View style={style} />;
  return (
    <Image
      source={{ uri }}
      accessibilityLabel={label}
      contentFit="contain"
      onError={() => setFailedUri(uri)}
      style={style}
    />
  );
}
