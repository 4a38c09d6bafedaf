import { registerRootComponent } from 'expo';
// The entry takes the root straight from its module: the shell's public face also names the
// navigation tree and screens, which start-up leaves to their own chunks.
import { App } from './src/shell/entry/App';

registerRootComponent(App);
