import { Text, View } from 'react-native';

export default function Index() {
  return (
    <View testID="first-screen">
      <Text>Blank</Text>
    </View>
  );
}
