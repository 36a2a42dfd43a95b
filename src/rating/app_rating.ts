// On phones the app is one bundle: the rating prompt is made as it is.
import type { Rating } from './rate_manager';
import { appRateManager } from './app_rate_manager';

export const appRating = (): Rating => appRateManager();
