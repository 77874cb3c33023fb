export { WebPage } from './WebPage.native';
