// Metro picks browserTab.native.ts or browserTab.web.ts; this file gives the type checker one form.
export { browserTab } from './browserTab.native';
