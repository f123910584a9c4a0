// First: start loading what the first screen needs.
import './src/app/startLoading';

import { registerRootComponent } from 'expo';

import App from './src/app/App';

registerRootComponent(App);
