import { defaultRateServices, RateManager, type RateManagerServices } from '../rating/rate_manager';
import { presentRatingDialog } from './rating_dialog';

/** The app's rating prompt: the platform's services, its dialog in the host the root mounts. */
export function appRateManager(services: Partial<RateManagerServices> = {}): RateManager {
  return new RateManager({
    ...defaultRateServices,
    presentDialog: presentRatingDialog,
    ...services,
  });
}
