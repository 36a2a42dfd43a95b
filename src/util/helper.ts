import * as Application from 'expo-application';
import { CodedError } from 'expo-modules-core';

export const kFailedToGetAppId = 'Failed to get app ID.';

export class Helper {
  /**
   * The app's package identifier (Android application id, iOS bundle id). A platform that cannot
   * tell gives a fixed text instead; any other error goes to the caller.
   */
  static async getAppId(
    read: () => string | null = () => Application.applicationId,
  ): Promise<string> {
    try {
      return read() ?? kFailedToGetAppId;
    } catch (error) {
      if (error instanceof CodedError) return kFailedToGetAppId;
      throw error;
    }
  }
}
