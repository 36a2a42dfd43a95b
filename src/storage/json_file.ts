import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

/**
 * Hands a JSON text to the share sheet as a file by the name given, so it can be saved or sent
 * to another phone. A failure is logged; false then.
 */
export async function saveJsonFile(name: string, text: string): Promise<boolean> {
  try {
    const file = new File(Paths.cache, name);
    if (file.exists) file.delete();
    file.create();
    file.write(text);
    await shareAsync(file.uri, {
      mimeType: 'application/json',
      UTI: 'public.json',
      dialogTitle: name,
    });
    return true;
  } catch (error: unknown) {
    console.warn('The file could not be shared: ' + String(error));
    return false;
  }
}

/** The text of a JSON file the user picks; nothing when they pick none or it cannot be read. */
export async function openJsonFile(): Promise<string | undefined> {
  try {
    const picked = await File.pickFileAsync({ mimeTypes: ['application/json'] });
    return picked.canceled ? undefined : await picked.result.text();
  } catch (error: unknown) {
    console.warn('The file could not be read: ' + String(error));
    return undefined;
  }
}
