/** Platform events: ready, the hardware back key, and closing the app. */
export interface PlatformEvents {
  onReady(handler: () => void): void;
  onBackKey(handler: () => void): void;
  exitApp(): void;
}
