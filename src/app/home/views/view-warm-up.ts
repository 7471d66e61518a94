import { DialogController } from '../../platform/ionic/dialog-controller';
import { StatsViewContext } from './stats-view';

/**
 * Builds the branches' view once, with no branch, out of sight: the first view to open then finds
 * made the templates of the parts every view shares (the title bar, the period and chart cards,
 * the table with its search bar), and Ionic's components with their styles in place. The branches'
 * view holds all of them, and without rows it is built at once.
 */
export async function warmUpViews(dialogs: DialogController, context: StatsViewContext): Promise<void> {
  const { filialiGeneraleInputs, filialiGeneraleView } = await import('./filiali-generale/filiali-generale.view');
  const inputs = filialiGeneraleInputs({ rapportoFilList: [], rapportoFilPreList: [] }, context);
  if (inputs) await dialogs.warmUp(filialiGeneraleView.component, inputs);
}
