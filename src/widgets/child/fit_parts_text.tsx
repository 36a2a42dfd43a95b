import { Fragment } from 'react';
import { Text, type TextStyle } from 'react-native';
import type { FitPart } from '../../child/child_warnings';
import { kWarningText } from './warning_colors';

/** What a card says for the child, "含蛋类 · 还不适合 · 新食物×2", each part by its weight. */
export function FitPartsText({ parts, style }: { parts: readonly FitPart[]; style?: TextStyle }) {
  return (
    <Text style={style} testID="recipe-child-note">
      {parts.map((part, index) => (
        <Fragment key={part.text}>
          {index > 0 && ' · '}
          <Text style={kWarningText[part.level]} testID={`fit-${part.level}`}>
            {part.text}
          </Text>
        </Fragment>
      ))}
    </Text>
  );
}
