export { App } from './entry/App';
