import { useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

export const kCanPrint = true;

export function printPage(): void {
  window.print();
}

// On paper the sheet alone, in the page's own flow, so it breaks into pages as a document does;
// on the screen nothing of it. The app's frame, sized to the window, never reaches paper.
const kPrintCss = `
body > .print-sheet { display: none; }
@media print {
  @page { size: A4; margin: 12mm; }
  html, body { height: auto !important; overflow: visible !important; background: white; }
  body > * { display: none !important; }
  body > .print-sheet { display: block !important; }
}`;

/** What the web prints of the page, on A4: a copy of its own beside the app, for paper alone. */
export function PrintSheet({ children }: { children: ReactNode }) {
  const [sheet] = useState(() => {
    const element = document.createElement('div');
    element.className = 'print-sheet';
    return element;
  });
  useEffect(() => {
    // A sheet of the page's own, as the app's styles are: the page's policy refuses inline styles.
    const style = new CSSStyleSheet();
    style.replaceSync(kPrintCss);
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, style];
    document.body.appendChild(sheet);
    return () => {
      document.adoptedStyleSheets = document.adoptedStyleSheets.filter((one) => one !== style);
      sheet.remove();
    };
  }, [sheet]);
  return createPortal(children, sheet);
}
