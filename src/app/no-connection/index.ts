// What the rest of the app uses of the offline screen: the service that shows it from anywhere, and
// the screen itself, whose code comes on its own.
export { OfflineScreen } from './offline-screen';
export const loadNoConnectionPage = () => import('./no-connection.page').then((m) => m.NoConnectionPage);
