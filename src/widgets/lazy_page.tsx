import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';
import { countAsUnderWay } from '../util/work_under_way';

/**
 * A page whose code loads when it is first shown, as a script of its own on the web; the page's
 * background stands in for the moment that takes, or `placeholder` for what is no page.
 */
export function lazyPage<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  placeholder: ReactNode = <View style={{ flex: 1 }} />,
): ComponentType<Props> {
  const Page = lazy(() => countAsUnderWay(load()).then((component) => ({ default: component })));
  return function LazyPage(props: Props) {
    return (
      <Suspense fallback={placeholder}>
        <Page {...props} />
      </Suspense>
    );
  };
}
