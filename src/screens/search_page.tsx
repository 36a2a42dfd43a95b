import { View } from 'react-native';
import { EmptyMessageView } from '../widgets/empty_message_view';

/** Keyword search; until it is built, the page says so. */
export function SearchPage() {
  return (
    <View style={{ flex: 1, backgroundColor: '#fafafa' }}>
      <EmptyMessageView message="搜索即将上线" />
    </View>
  );
}
