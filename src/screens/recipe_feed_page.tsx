import { Text, View } from 'react-native';
import type { RefreshController } from '../widgets/refresh_controller';

export function RecipeFeedPage(_props: { refreshController: RefreshController }) {
  return (
    <View>
      <Text>推荐</Text>
    </View>
  );
}
