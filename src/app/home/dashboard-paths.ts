/** Whether the app opening at `path` opens on the dashboard: "/home", or the empty path that leads to it. */
export function opensOnDashboard(path: string): boolean {
  return path === '' || path === '/home';
}
