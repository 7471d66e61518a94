// Ports can be moved so that several checkouts can run their suites at once.
export const APP_PORT = process.env['E2E_APP_PORT'] ?? '4400';
export const SERVER_PORT = process.env['E2E_SERVER_PORT'] ?? '4310';
export const APP_URL = `http://127.0.0.1:${APP_PORT}`;
export const SERVER_URL = `http://127.0.0.1:${SERVER_PORT}`;
