import { useLayoutEffect } from 'react';
import { useAppNavigation } from '../routes/navigation';

/** Names the page for the browser's title and history ("南瓜粥 - Tovo"). */
export function usePageTitle(title: string): void {
  const navigation = useAppNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
}
