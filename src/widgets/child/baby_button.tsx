import { useAppNavigation } from '../../navigation';
import { IconButton } from '../icon_button';

/** The feed's leading app-bar button: opens the child's settings. */
export function BabyButton() {
  const navigation = useAppNavigation();
  return (
    <IconButton
      glyph={{ solid: 'baby' }}
      label="宝宝信息"
      onPress={() => navigation.push('Baby')}
    />
  );
}
