// Metro picks backKey.native.ts or backKey.web.ts; this file gives the type checker one form.
export { backKey } from './backKey.native';
