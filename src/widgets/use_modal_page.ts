import { useLayoutEffect } from 'react';
import { Platform } from 'react-native';

/**
 * While a modal dialog is open on the web, the page behind it is inert: neither the keyboard nor
 * a screen reader reaches it. Closing gives the focus back to what had it, the button that
 * opened the dialog. Before paint, so the dialog's own focus trap finds the opener still focused.
 * A phone's modal is a window of its own and does this by itself.
 */
export function useModalPage(open: boolean): void {
  useLayoutEffect(() => {
    if (!open || Platform.OS !== 'web') return;
    const page = document.getElementById('root');
    const opener = document.activeElement;
    page?.setAttribute('inert', '');
    return () => {
      page?.removeAttribute('inert');
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    };
  }, [open]);
}
