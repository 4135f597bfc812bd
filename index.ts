import './src/app/polyfills';
import { registerRootComponent } from 'expo';
import App from './src/app/App';
// Runs the start-up sequence: restore the store, register the screens, show the root.
import './src/app/main';

registerRootComponent(App);
