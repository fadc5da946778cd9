// First, so the browser fetches the faces while the rest of the app loads.
import './src/ui/appFonts';

import { registerRootComponent } from 'expo';

import App from './src/shell/App';

registerRootComponent(App);
