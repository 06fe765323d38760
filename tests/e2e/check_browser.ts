import { findChromium, NO_CHROMIUM } from './browser';

// Fails fast, before the build, when no browser can run the end-to-end tests.
if (!findChromium()) {
  console.error(NO_CHROMIUM);
  process.exit(1);
}
