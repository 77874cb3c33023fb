// Metro picks notifications.native.ts or notifications.web.ts; this file gives the type checker one form.
export { localNotifications } from './notifications.native';
