// On the web the converter's tables come in a script of their own, asked for as the app starts,
// so the first screen's script carries none of them. Until they come a text is read as written:
// the catalogue is in simplified script, and what a parent types comes later.
let convert: ((text: string) => string) | undefined;

void import('./opencc_to_simplified').then((module) => {
  convert = module.toSimplified;
});

export function simplified(text: string): string {
  return convert === undefined ? text : convert(text);
}
