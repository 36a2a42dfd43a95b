import { Pressable, StyleSheet, Text, View } from 'react-native';
import { webProps } from './web_props';

/** The list's id, which the field names as what it controls. */
export const kSuggestionsId = 'search-suggestions';

/** The id of one suggestion, which the field names while the arrows are on it. */
export const suggestionId = (index: number) => `search-suggestion-${index}`;

/**
 * Words for what is typed, under the field: a listbox whose options the field's arrow keys
 * move through (the focus stays in the field) and a tap or Enter picks.
 */
export function SearchSuggestions({
  suggestions,
  active,
  onPick,
}: {
  suggestions: readonly string[];
  active: number;
  onPick: (suggestion: string) => void;
}) {
  if (suggestions.length === 0) return null;
  return (
    <View
      nativeID={kSuggestionsId}
      role="list"
      {...webProps({ role: 'listbox' })}
      aria-label="搜索建议"
      style={styles.list}
    >
      {suggestions.map((suggestion, index) => (
        <Pressable
          key={suggestion}
          nativeID={suggestionId(index)}
          testID="search-suggestion"
          role="option"
          aria-selected={index === active}
          aria-label={suggestion}
          // One tab stop: the field, whose arrows reach the options.
          focusable={false}
          {...webProps({ tabIndex: -1 })}
          style={({ pressed }) => [
            styles.row,
            index === active && styles.active,
            pressed && styles.pressed,
          ]}
          onPress={() => onPick(suggestion)}
        >
          <Text style={styles.text} numberOfLines={1}>
            {suggestion}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Over the history, which stays where it was below.
  list: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    elevation: 4,
    backgroundColor: 'white',
    boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)',
  },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
  active: { backgroundColor: '#e3f2fd' },
  text: { fontSize: 16, color: '#212121' },
  pressed: { opacity: 0.6 },
});
