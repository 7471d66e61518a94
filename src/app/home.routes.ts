import { Routes } from '@angular/router';
import { HomePage } from './home/home.page';
import { StatsViewLauncher } from './home/views/stats-view-launcher';
import { DialogController } from './platform/ionic/dialog-controller';

/**
 * The dashboard with what its dialogs need. The view launcher opens dialogs, so it takes this
 * route's dialog controller, which fetches the modal component with the first dialog.
 */
export const HOME_ROUTES: Routes = [
  { path: '', component: HomePage, providers: [DialogController, StatsViewLauncher] },
];
