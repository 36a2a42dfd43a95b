import { Share } from 'react-native';

/** How a share ended: handed to the share sheet, put on the clipboard, or not at all. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** Opens the platform share sheet; a failure is logged, never thrown. */
export async function shareText(message: string, subject: string): Promise<ShareOutcome> {
  try {
    await Share.share({ message, title: subject }, { subject, dialogTitle: subject });
    return 'shared';
  } catch (error: unknown) {
    console.debug('Sharing failed: ' + String(error));
    return 'failed';
  }
}
