import { useMemo } from 'react';
import { correction, generate } from 'lean-qr';
import { toSvgPath } from 'lean-qr/extras/svg';

/** The quiet margin a camera needs around a code, in modules. */
const kQuietModules = 4;

/**
 * A QR code of `text` as one SVG path and the view box that holds it with its quiet margin; made
 * again only when the text changes.
 */
export function useQrPath(text: string): { path: string; viewBox: string } {
  return useMemo(() => {
    const bitmap = generate(text, { minCorrectionLevel: correction.M });
    const side = bitmap.size + 2 * kQuietModules;
    return {
      path: toSvgPath(bitmap),
      viewBox: `${-kQuietModules} ${-kQuietModules} ${side} ${side}`,
    };
  }, [text]);
}
