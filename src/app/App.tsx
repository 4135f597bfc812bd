import type React from 'react';
import { Text, View } from 'react-native';

// Placeholder root until the navigator lands.
export default function App(): React.JSX.Element {
  return (
    <View>
      <Text>Quorvel</Text>
    </View>
  );
}
