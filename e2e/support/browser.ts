import { findChrome } from '../../scripts/chrome-bin.mjs';

/** The machine's Chromium, without the background traffic that a closed network refuses. */
export const LAUNCH_OPTIONS = {
  executablePath: findChrome(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
};
