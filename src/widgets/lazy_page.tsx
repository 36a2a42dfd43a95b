import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';
import { countAsUnderWay } from '../util/work_under_way';

/**
 * A page whose code loads when it is first shown, as a script of its own on the web; the page's
 * background stands in for the moment that takes.
 */
export function lazyPage<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  const Page = lazy(() => countAsUnderWay(load()).then((component) => ({ default: component })));
  return function LazyPage(props: Props) {
    return (
      <Suspense fallback={<View style={{ flex: 1 }} />}>
        <Page {...props} />
      </Suspense>
    );
  };
}
