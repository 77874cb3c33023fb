// Metro picks messaging.native.ts or messaging.web.ts; this file gives the type checker one form.
export { messaging } from './messaging.native';
