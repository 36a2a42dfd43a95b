import { useCallback, useEffect, useRef, useState } from 'react';

const kNoteMs = 2000;

/** A short confirmation that shows for two seconds; a new one replaces it. */
export function useShortNote(): { note?: string; show: (text: string) => void } {
  const [note, setNote] = useState<string>();
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = useCallback((text: string) => {
    setNote(text);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setNote(undefined), kNoteMs);
  }, []);
  return { note, show };
}
