import { DataManager, type DataManagerParts } from '../network/data_manager';
import { appRating } from './app_rating';

/** The app's DataManager: the given parts, and the app's own rating prompt unless one is given. */
export function appDataManager(parts: Partial<DataManagerParts> = {}): DataManager {
  return new DataManager({ ...parts, rateManager: parts.rateManager ?? appRating() });
}
