// What MyApp draws the app with. src/main.tsx requires this a task after the store has been
// made, so that these modules (and the libraries only they use) are evaluated apart from it.
export { AppRoot } from './app_root';
export { appLinking } from '../routes/linking';
