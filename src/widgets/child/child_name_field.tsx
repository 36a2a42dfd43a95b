import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { childName, kNameProblem } from '../../child/child_record';
import { kFieldStyle } from './settings_section';

/**
 * The stored name, as it changes (in another tab too), until the parent types: then the name as
 * typed, kept when the field is left or Enter pressed, when it is a name. Only a typed name is
 * ever kept, so leaving the field never writes back a name it showed.
 */
export function ChildNameField({ name, onName }: { name: string; onName: (name: string) => void }) {
  const [typed, setTyped] = useState<string>();
  const text = typed ?? name;
  const valid = childName(text) !== undefined;
  const commit = () => {
    if (typed === undefined) return;
    const kept = childName(typed);
    if (kept === undefined) return;
    if (kept !== name) onName(kept);
    setTyped(undefined);
  };
  return (
    <>
      <TextInput
        accessibilityLabel="名字"
        value={text}
        onChangeText={setTyped}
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
