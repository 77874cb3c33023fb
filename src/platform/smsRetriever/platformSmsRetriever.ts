export { platformSmsRetriever } from './platformSmsRetriever.native';
