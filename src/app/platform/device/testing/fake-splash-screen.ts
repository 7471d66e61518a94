/*
 * Reports a fixed presence and counts calls to `hide`, even when no splash screen is present.
 */
import { SplashScreen } from '../splash-screen';

export class FakeSplashScreen implements SplashScreen {
  hidden = 0;
  constructor(private readonly present = false) {}
  exists(): boolean {
    return this.present;
  }
  async hide(): Promise<void> {
    this.hidden++;
  }
}
