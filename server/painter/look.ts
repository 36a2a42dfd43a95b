// What the painter is asked for, shared by its entry and the parts that paint each kind.

/** What a picture is painted from; `seed` fixes the layout and props. */
export type PhotoLook =
  | {
      readonly kind: 'recipe';
      readonly seed: string;
      readonly name: string;
      readonly type: string;
      readonly ingredients: string;
    }
  | { readonly kind: 'age'; readonly seed: string; readonly months: number }
  | { readonly kind: 'ailment'; readonly seed: string; readonly ailment: string }
  | { readonly kind: 'keyword'; readonly seed: string; readonly keyword: string };
