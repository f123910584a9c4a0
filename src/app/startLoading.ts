// Imported first of all by index.ts, so that what start-up waits for starts loading as the
// script starts, side by side, while the rest of the app's code is still being read in: the
// fonts (on the web), the splash picture and the stored login record. `App` then waits for
// loads that are under way or done.
import { readLoginRecordEarly } from '../store/global/cache';
import { loadAssets, preloadSplashPicture } from './loadAssets';

// A failure is `App`'s to show, when it asks for the same load.
loadAssets().catch(() => undefined);
preloadSplashPicture();
readLoginRecordEarly();
