// Phone twin: the system alert.
import { Alert } from 'react-native';
import type { DialogPlatform, DialogRequest } from './dialog-contract';

export const dialogPlatform = {
  show(request: DialogRequest): Promise<number> {
    return new Promise((resolve) => {
      Alert.alert(
        request.title,
        request.message,
        request.buttons.map((button, index) => ({
          text: button.text,
          style: button.style ?? 'default',
          onPress: () => resolve(index),
        })),
        // Not dismissable by the back key or a tap outside: the answer comes from a button.
        { cancelable: false },
      );
    });
  },
} satisfies DialogPlatform;
