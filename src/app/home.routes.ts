import { Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { HomePage } from './home/home.page';
import { StatsViewLauncher } from './home/views/stats-view-launcher';

/**
 * The dashboard with what its dialogs need, provided here so that the modal component loads with
 * the dashboard rather than in the first load. The view launcher opens dialogs, so it takes this
 * route's modal controller.
 */
export const HOME_ROUTES: Routes = [{ path: '', component: HomePage, providers: [ModalController, StatsViewLauncher] }];
