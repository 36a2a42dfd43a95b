import { useEffect, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { watchFailedWrites } from '../storage/stored_list';
import { ToastNote } from './toast_note';

export const kSaveFailedNote = '保存失败，设备存储空间不足';
const kNoteMs = 3000;
/** Above the tab bar, where the toast covers no control. */
const kAboveTabBar = 56;

/**
 * Says once that the store refused a change the parent made, which the list then drops: one
 * toast for the failures that come together (a first change writes the children and empties the keys of before), however many they are.
 */
export function SaveFailedToast() {
  const [shown, setShown] = useState(false);
  const insets = useSafeAreaInsets();
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unwatch = watchFailedWrites(() => {
      if (timer !== undefined) return;
      setShown(true);
      timer = setTimeout(() => {
        timer = undefined;
        setShown(false);
      }, kNoteMs);
    });
    return () => {
      unwatch();
      clearTimeout(timer);
    };
  }, []);
  return (
    <ToastNote text={shown ? kSaveFailedNote : undefined} bottom={insets.bottom + kAboveTabBar} />
  );
}
