/*
 * An app lifecycle that tests drive by hand: `changeState` calls the listeners registered through
 * `onStateChange`, and `exit` only counts.
 */
import { AppInfo, AppLifecycle } from '../app-lifecycle';
import { ListenerHandle } from '../listener-handle';

export class FakeAppLifecycle implements AppLifecycle {
  exits = 0;
  private listeners: ((isActive: boolean) => void)[] = [];

  constructor(
    public installed = false,
    public info: AppInfo = { version: '1.0.0', build: '1' },
  ) {}

  isInstalledApp(): boolean {
    return this.installed;
  }
  async onStateChange(listener: (isActive: boolean) => void): Promise<ListenerHandle> {
    this.listeners.push(listener);
    // Filtering makes a new array, so a listener that removes itself during `changeState` does not
    // disturb the running loop.
    return { remove: async () => void (this.listeners = this.listeners.filter((l) => l !== listener)) };
  }
  async getInfo(): Promise<AppInfo> {
    return this.info;
  }
  async exit(): Promise<void> {
    this.exits++;
  }
  changeState(isActive: boolean): void {
    for (const listener of this.listeners) listener(isActive);
  }
}
