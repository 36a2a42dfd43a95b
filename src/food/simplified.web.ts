// On the web the converter's tables come with the later pages' script (see
// on_demand_pages.web.ts), so the first screen's script carries none of them. Until they come a
// text is read as written: the catalogue is in simplified script, and what a parent types is
// typed on a later page.
let convert: ((text: string) => string) | undefined;

/** Takes the converter once its script has come. */
export function takeSimplifier(converter: (text: string) => string): void {
  convert = converter;
}

export function simplified(text: string): string {
  return convert === undefined ? text : convert(text);
}
