import { babyUpdatedAction } from '../actions/baby_actions';
import type { AppAction } from '../actions/app_action';
import type { AppStore, Middleware, Next } from './middleware';

/**
 * Passes everything on at once and changes the child's settings; after the write, announces
 * it so views rebuild. A failed write is announced too: the settings changed in memory anyway.
 */
export class BabyMiddleware implements Middleware {
  call(store: AppStore, action: AppAction, next: Next): void {
    next(action);
    const settings = store.getState().childSettings;
    let writing: Promise<boolean>;
    switch (action.type) {
      case 'BabyBirthMonthSetAction':
        writing = settings.setBirthMonth(action.birthMonth);
        break;
      case 'BabyAvoidSetAction':
        writing = settings.setAvoided(action.group, action.avoid);
        break;
      case 'BabyFoodSetAction':
        writing = action.avoid
          ? settings.addAvoidedFood(action.food)
          : settings.removeAvoidedFood(action.food);
        break;
      case 'BabyFitOnlySetAction':
        writing = settings.setFitOnly(action.on);
        break;
      case 'BabyClearAction':
        writing = settings.clear();
        break;
      default:
        return;
    }
    void writing.then(() => store.dispatch(babyUpdatedAction()));
  }
}
