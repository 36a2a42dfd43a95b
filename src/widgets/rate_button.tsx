import { RateManager } from '../util/rate_manager';
import { IconButton } from './icon_button';

/** The thumbs-up of the tab pages' app bars: asks for a rating now. */
export function RateButton() {
  return (
    <IconButton
      glyph={{ solid: 'thumbs-up' }}
      label="给我们评分"
      onPress={() => void new RateManager().showRating()}
    />
  );
}
