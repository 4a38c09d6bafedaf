import { registerRootComponent } from 'expo';
import { App } from './src/shell';

registerRootComponent(App);
