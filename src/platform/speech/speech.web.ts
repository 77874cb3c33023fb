// The browser's speech synthesis is what the module uses on the web as well.
export { speech } from './speech.native';
