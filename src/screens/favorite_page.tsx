import { Text, View } from 'react-native';

export function FavoritePage() {
  return (
    <View>
      <Text>收藏</Text>
    </View>
  );
}
