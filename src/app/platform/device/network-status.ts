import { InjectionToken } from '@angular/core';
import { Network } from '@capacitor/network';
import { ListenerHandle } from './listener-handle';

/** Whether the device is connected, as a query and as a notice at each change. */
export interface NetworkStatus {
  isConnected(): Promise<boolean>;
  onChange(listener: (connected: boolean) => void): Promise<ListenerHandle>;
}

/** On the web the plugin follows `navigator.onLine` and the online/offline events. */
export class CapacitorNetworkStatus implements NetworkStatus {
  async isConnected(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }
  onChange(listener: (connected: boolean) => void): Promise<ListenerHandle> {
    return Network.addListener('networkStatusChange', (status) => listener(status.connected));
  }
}

export const NETWORK_STATUS = new InjectionToken<NetworkStatus>('device network status', {
  providedIn: 'root',
  factory: () => new CapacitorNetworkStatus(),
});
