import { inject } from '@angular/core';
import { CanDeactivateFn } from '@angular/router';
import { NETWORK_STATUS } from '../platform/device/network-status';

/** The offline screen can be left, by any way, only while the device is connected. */
export const NetworkGuard: CanDeactivateFn<unknown> = async () => {
  try {
    return await inject(NETWORK_STATUS).isConnected();
  } catch {
    return false;
  }
};
