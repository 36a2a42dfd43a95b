import { View } from 'react-native';
import { EmptyMessageView } from '../widgets/empty_message_view';
import { AppBar } from '../widgets/app_bar';

/** The categories tab; its tiles come with the categories page work. */
export function CagegoriesPage() {
  return (
    <View style={{ flex: 1 }}>
      <AppBar title="分类" />
      <EmptyMessageView message="分类即将上线" />
    </View>
  );
}
