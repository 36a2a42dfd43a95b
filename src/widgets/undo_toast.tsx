import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** What was just done, and how to take it back. */
export type UndoNote = { readonly text: string; readonly undo: () => void };

const kUndoMs = 5000;

/** A note of what was just done, shown for a few seconds; `undo` takes it back and hides it. */
export function useUndoNote(): {
  note?: UndoNote;
  show: (note: UndoNote) => void;
  undo: () => void;
} {
  const [note, setNote] = useState<UndoNote>();
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = useCallback((shown: UndoNote) => {
    setNote(shown);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setNote(undefined), kUndoMs);
  }, []);
  const undo = useCallback(() => {
    note?.undo();
    clearTimeout(timer.current);
    setNote(undefined);
  }, [note]);
  return { note, show, undo };
}

/** The short note near the bottom of the screen with its "撤销"; nothing without a note. */
export function UndoToast({
  note,
  onUndo,
  bottom = 0,
}: {
  note?: UndoNote;
  onUndo: () => void;
  bottom?: number;
}) {
  if (note === undefined) return null;
  return (
    <View style={[styles.area, { bottom: bottom + 48 }]}>
      <View style={styles.note} accessibilityLiveRegion="polite">
        <Text style={styles.text} accessibilityRole="alert">
          {note.text}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="撤销"
          onPress={onUndo}
          style={({ pressed }) => [styles.undo, pressed && styles.pressed]}
        >
          <Text style={styles.undoText}>撤销</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(33, 33, 33, 0.92)',
    borderRadius: 24,
    paddingLeft: 18,
    paddingRight: 4,
    maxWidth: '90%',
  },
  text: { flexShrink: 1, color: 'white', fontSize: 14, paddingVertical: 8 },
  undo: { minHeight: 44, paddingHorizontal: 14, justifyContent: 'center', marginLeft: 4 },
  pressed: { opacity: 0.6 },
  undoText: { color: '#80cbc4', fontSize: 14, fontWeight: 'bold' },
});
