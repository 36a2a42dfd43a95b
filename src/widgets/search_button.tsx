import { useAppNavigation } from '../routes/navigation';
import { IconButton } from './icon_button';

/** The magnifying glass of the tab pages' app bars: opens the keyword search. */
export function SearchButton() {
  const navigation = useAppNavigation();
  return (
    <IconButton
      glyph={{ solid: 'search' }}
      label="搜索"
      onPress={() => navigation.push('Search')}
    />
  );
}
