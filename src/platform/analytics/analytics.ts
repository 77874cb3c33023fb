// Metro picks analytics.native.ts or analytics.web.ts; this file gives the type checker one form.
export { analytics } from './analytics.native';
