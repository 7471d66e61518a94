/**
 * Keeps the app's content out of the system's recent-apps snapshot. In a browser there is no such
 * switch: the app lock's backdrop covers the page as soon as it is hidden.
 */
export interface PrivacyScreen {
  setEnabled(enabled: boolean): Promise<void>;
}
