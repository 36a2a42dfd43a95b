import { requireOptionalNativeModule, type NativeModule } from 'expo-modules-core';

/** Payloads of the native module's events; see README.md. */
export type TovoUnityAdsEvents = {
  onReady(event: { placementId: string }): void;
  onStart(event: { placementId: string }): void;
  onFinish(event: { placementId: string; state: string }): void;
  onError(event: { phase: string; code: string; message: string }): void;
};

export declare class TovoUnityAdsModule extends NativeModule<TovoUnityAdsEvents> {
  setConsent(consent: boolean): void;
  setPiplConsent(consent: boolean): void;
  withdraw(): void;
  initialize(gameId: string, testMode: boolean, placementId: string): void;
  load(placementId: string): void;
  show(placementId: string): void;
}

/** The native module, or null where it is not built in (web, Expo Go, jest). */
export function loadTovoUnityAds(): TovoUnityAdsModule | null {
  return requireOptionalNativeModule<TovoUnityAdsModule>('TovoUnityAds');
}
