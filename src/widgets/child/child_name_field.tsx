/*
 * Holds a draft of the name and reports it only on commit, while the alert follows every
 * keystroke.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { childName, kNameProblem } from '../../child/child_record';
import { kFieldStyle } from './settings_section';

/** The name as typed, kept when the field is left or Enter pressed, when it is a name. */
export function ChildNameField({ name, onName }: { name: string; onName: (name: string) => void }) {
  // The prop seeds the draft at mount only; a later `name` does not replace the text unless the
  // field is mounted anew.
  const [text, setText] = useState(name);
  const valid = childName(text) !== undefined;
  const commit = () => {
    // An invalid or unchanged name is not reported, so leaving the field untouched calls nothing.
    const kept = childName(text);
    if (kept !== undefined && kept !== name) onName(kept);
  };
  return (
    <>
      <TextInput
        accessibilityLabel="名字"
        value={text}
        onChangeText={setText}
        onBlur={commit}
        onSubmitEditing={commit}
        maxLength={12}
        style={styles.nameInput}
      />
      {!valid && (
        <Text style={styles.problem} accessibilityRole="alert">
          {kNameProblem}
        </Text>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  nameInput: kFieldStyle,
  problem: { marginTop: 8, fontSize: 15, color: '#c62828' },
});
