// Imported first of all by index.ts: starts the app's one store before the screens' code is
// read in, so that its loads run while the rest of the script loads.
import { store } from '../store/store';
import { startApp } from './startApp';

startApp(store);
