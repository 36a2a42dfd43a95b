import { babyUpdatedAction } from '../actions/baby_actions';
import type { AppAction } from '../actions/app_action';
import type { AppStore, Middleware, Next } from './middleware';

/**
 * Passes everything on at once and changes the children; after the write, announces it (views
 * follow the settings themselves). A failed write is announced too: they changed in memory anyway.
 */
export class BabyMiddleware implements Middleware {
  call(store: AppStore, action: AppAction, next: Next): void {
    next(action);
    const settings = store.getState().childSettings;
    let writing: Promise<boolean>;
    switch (action.type) {
      case 'BabyChangeAction':
        writing =
          action.childId === undefined
            ? settings.change(action.change)
            : settings.changeOf(action.childId, action.change);
        break;
      case 'BabyAddAction':
        writing = settings.add();
        break;
      case 'BabySelectAction':
        writing = settings.select(action.id);
        break;
      case 'BabyRemoveAction':
        writing = settings.remove(action.id);
        break;
      case 'BabyImportAction':
        writing = settings.replaceAll(action.children);
        break;
      case 'BabyShareImportAction':
        writing = settings.importShared(action.shared);
        break;
      default:
        return;
    }
    void writing.then(() => store.dispatch(babyUpdatedAction()));
  }
}
