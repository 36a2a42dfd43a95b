import { defaultRateServices, RateManager, type RateManagerServices } from './rate_manager';
import { presentRatingDialog } from './rating_dialog_host';

/** The app's rating prompt: the platform's services, its dialog in the host the root mounts. */
export function appRateManager(services: Partial<RateManagerServices> = {}): RateManager {
  return new RateManager({
    ...defaultRateServices,
    presentDialog: presentRatingDialog,
    ...services,
  });
}
