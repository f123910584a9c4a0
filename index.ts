// First: start the app (its loads, and what must be in place before the first request).
import './src/app/startup';

import { registerRootComponent } from 'expo';

import App from './src/app/App';

registerRootComponent(App);
