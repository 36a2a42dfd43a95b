/**
 * Invisible controls: the C0 and C1 control characters, and the bidirectional marks, embeddings,
 * overrides and isolates, which would turn the text around them. The joiners that build emoji stay.
 */
const kControls = /[\p{Cc}\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/gu;

/** A typed or stored text as kept: without invisible controls, or blanks at the ends. */
export function plainText(text: string): string {
  return text.replace(kControls, '').trim();
}
