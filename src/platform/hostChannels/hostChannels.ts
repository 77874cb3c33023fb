// Metro picks hostChannels.native.ts or hostChannels.web.ts; this file gives the type checker one form.
export { hostChannels } from './hostChannels.native';
