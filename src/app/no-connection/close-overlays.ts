import {
  actionSheetController,
  alertController,
  loadingController,
  modalController,
  popoverController,
} from '@ionic/core/components';
import type { HTMLIonOverlayElement } from '@ionic/core';

type OverlayController = { getTop(): Promise<HTMLIonOverlayElement | undefined> };

// Alerts first: an alert may belong to a dialog below it (a select's choices over the filter dialog).
const CONTROLLERS: OverlayController[] = [
  alertController,
  actionSheetController,
  popoverController,
  loadingController,
  modalController,
];

/**
 * Closes every alert, dialog and loading indicator on show, the top one of each kind first, each
 * with the role "cancel". Brief notices are left to end by themselves.
 */
export async function closeOverlays(): Promise<void> {
  for (const controller of CONTROLLERS) {
    // An overlay that refuses to close must not keep this looping.
    const closing = new Set<HTMLIonOverlayElement>();
    for (let top = await controller.getTop(); top && !closing.has(top); top = await controller.getTop()) {
      closing.add(top);
      await top.dismiss(undefined, 'cancel');
    }
  }
}
