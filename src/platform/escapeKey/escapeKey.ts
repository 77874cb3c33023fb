// Metro picks escapeKey.native.ts or escapeKey.web.ts; this file gives the type checker one form.
export { escapeKey } from './escapeKey.native';
