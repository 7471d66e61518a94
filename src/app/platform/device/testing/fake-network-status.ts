/*
 * Keeps a connection flag that tests flip with `change`, which also tells the registered
 * listeners.
 */
import { ListenerHandle } from '../listener-handle';
import { NetworkStatus } from '../network-status';

export class FakeNetworkStatus implements NetworkStatus {
  private listeners: ((connected: boolean) => void)[] = [];

  constructor(public connected = true) {}

  async isConnected(): Promise<boolean> {
    return this.connected;
  }
  async onChange(listener: (connected: boolean) => void): Promise<ListenerHandle> {
    this.listeners.push(listener);
    return { remove: async () => void (this.listeners = this.listeners.filter((l) => l !== listener)) };
  }
  change(connected: boolean): void {
    // Set before the listeners run, so one that asks `isConnected` gets the new state.
    this.connected = connected;
    for (const listener of this.listeners) listener(connected);
  }
}
