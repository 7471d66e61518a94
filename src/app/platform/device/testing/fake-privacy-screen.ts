import type { PrivacyScreen } from '../privacy-screen/privacy-screen';

/** Keeps every switch it was given, in order. */
export class FakePrivacyScreen implements PrivacyScreen {
  readonly switches: boolean[] = [];

  async setEnabled(enabled: boolean): Promise<void> {
    this.switches.push(enabled);
  }
}
