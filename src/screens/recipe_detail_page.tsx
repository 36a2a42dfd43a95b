import { Text, View } from 'react-native';
import type { Recipe } from '../models/recipe';

export function RecipeDetailPage({ recipe }: { recipe: Recipe }) {
  return (
    <View>
      <Text>{recipe.name}</Text>
    </View>
  );
}
