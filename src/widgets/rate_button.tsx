import { useDataManager } from '../network/data_manager';
import { IconButton } from './icon_button';

/** The thumbs-up of the tab pages' app bars: asks for a rating now, where the build can. */
export function RateButton() {
  const { rateManager } = useDataManager();
  if (!rateManager.offersThumbsUp) return null;
  return (
    <IconButton
      glyph={{ solid: 'thumbs-up' }}
      label="给我们评分"
      onPress={() => void rateManager.showRating()}
    />
  );
}
