// First, so that on the web the feed is asked for while the rest of the app loads.
import './early_start';
import { registerRootComponent } from 'expo';
import { lazy, startTransition } from 'react';

// The app's own modules (and the libraries only they use) are evaluated a task after the
// libraries that the root needs, so that the start is two shorter tasks rather than one long one.
const App = lazy(() =>
  new Promise((resolve) => setTimeout(resolve)).then(() => {
    // A require, not an import: its module is evaluated only when this runs.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { MyApp } = require('./my_app') as typeof import('./my_app');
    return { default: MyApp };
  }),
);

// The first render as a transition: React renders it in slices, between which the browser
// stays free to paint and to answer input, rather than in one long task.
startTransition(() => registerRootComponent(App));
