import { File, Paths } from 'expo-file-system';

// A second place for the privacy answer, used when the preferences store cannot take it: a
// file of its own beside the store's, so a refusal that the store lost still holds at the next
// start. Every call is best effort and never throws.

const backupFile = () => new File(Paths.document, 'privacy_consent_backup.json');

export function readConsentBackup(): string | undefined {
  try {
    const file = backupFile();
    return file.exists ? file.textSync() : undefined;
  } catch {
    return undefined;
  }
}

export function writeConsentBackup(text: string): boolean {
  try {
    const file = backupFile();
    if (!file.exists) file.create();
    file.write(text);
    return true;
  } catch (error: unknown) {
    console.debug(`privacy consent not kept aside: ${String(error)}`);
    return false;
  }
}

export function clearConsentBackup(): void {
  try {
    const file = backupFile();
    if (file.exists) file.delete();
  } catch {
    // Older than what the store now holds, so it loses to it at the next read.
  }
}
