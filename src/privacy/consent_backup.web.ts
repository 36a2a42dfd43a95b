import { CONSENT_BACKUP_KEY } from './consent_record';

// The web's second place for the privacy answer, when IndexedDB cannot take it: localStorage,
// which the early script reads too. Every call is best effort and never throws.

export function readConsentBackup(): string | undefined {
  try {
    return localStorage.getItem(CONSENT_BACKUP_KEY) ?? undefined;
  } catch {
    return undefined;
  }
}

export function writeConsentBackup(text: string): boolean {
  try {
    localStorage.setItem(CONSENT_BACKUP_KEY, text);
    return true;
  } catch (error: unknown) {
    console.debug(`privacy consent not kept aside: ${String(error)}`);
    return false;
  }
}

export function clearConsentBackup(): void {
  try {
    localStorage.removeItem(CONSENT_BACKUP_KEY);
  } catch {
    // Older than what the store now holds, so it loses to it at the next read.
  }
}
