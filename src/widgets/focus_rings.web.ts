// The keyboard's rings (public/index.html) show only while the keyboard moves the focus. The
// browser alone would also ring what a script focuses before any input (the consent dialog's
// first link at the first start), so the page is marked from a key press until the next press of
// a pointer; a title that a script focused is not reached by Tab and never rings.

const kModifiers = new Set(['Shift', 'Control', 'Alt', 'Meta']);

/** Marks the page while the keyboard is in use. Once per start. */
export function followKeyboardForRings(root: HTMLElement = document.documentElement): void {
  addEventListener(
    'keydown',
    (event) => {
      if (kModifiers.has(event.key) || event.ctrlKey || event.metaKey || event.altKey) return;
      root.dataset.keyboard = '';
    },
    true,
  );
  addEventListener('pointerdown', () => delete root.dataset.keyboard, true);
}
