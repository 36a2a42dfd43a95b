import { keyStore } from './key_store';

/**
 * The device's key-value preferences, over its store of texts (key_store.ts). Values are stored as JSON texts;
 * a stored value of the wrong shape is an error, never silently replaced.
 */
export class Preferences {
  private static instance?: Preferences;

  private constructor() {}

  static async obtain(): Promise<Preferences> {
    Preferences.instance ??= new Preferences();
    return Preferences.instance;
  }

  getInt(key: string): Promise<number | undefined> {
    return this.read(key, (v): v is number => Number.isInteger(v), 'an integer');
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, value);
  }

  getBool(key: string): Promise<boolean | undefined> {
    return this.read(key, (v): v is boolean => typeof v === 'boolean', 'a boolean');
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  /** The stored text as it is, for a caller that reads it leniently. */
  async getText(key: string): Promise<string | undefined> {
    return keyStore.read(key);
  }

  async setText(key: string, text: string): Promise<boolean> {
    await keyStore.change([key], () => new Map([[key, text]]));
    return true;
  }

  /** Forgets the value: the key then reads as never set. */
  async remove(key: string): Promise<boolean> {
    await keyStore.change([key], () => new Map([[key, undefined]]));
    return true;
  }

  private async read<T>(
    key: string,
    isValid: (v: unknown) => v is T,
    what: string,
  ): Promise<T | undefined> {
    const text = await keyStore.read(key);
    if (text === undefined) return undefined;
    const value: unknown = JSON.parse(text);
    if (!isValid(value)) throw new TypeError(`${key}: stored value is not ${what}`);
    return value;
  }

  private async write(key: string, value: unknown): Promise<boolean> {
    return this.setText(key, JSON.stringify(value));
  }
}
