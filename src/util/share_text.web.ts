import type { ShareOutcome } from './share_text';

export type { ShareOutcome } from './share_text';

/**
 * The browser's share sheet where there is one; otherwise the text goes to the clipboard.
 * A failure is logged, never thrown.
 */
export async function shareText(message: string, subject: string): Promise<ShareOutcome> {
  const data = { title: subject, text: message };
  if (typeof navigator.share === 'function' && navigator.canShare?.(data) !== false) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error: unknown) {
      // The user closed the sheet: nothing more to do.
      if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
      console.debug('Web share failed, copying instead: ' + String(error));
    }
  }
  return (await copyText(message)) ? 'copied' : 'failed';
}

async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch (error: unknown) {
    console.debug('Clipboard write failed: ' + String(error));
  }
  // Pages on plain http outside localhost have no clipboard API; the old copy command still works.
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}
