import { useAppNavigation } from '../routes/navigation';
import { IconButton } from './icon_button';

/** The leading control of a pushed page's app bar: back to the page that opened it. */
export function BackButton() {
  const navigation = useAppNavigation();
  return (
    <IconButton glyph={{ solid: 'arrow-left' }} label="返回" onPress={() => navigation.goBack()} />
  );
}
