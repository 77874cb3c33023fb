// Metro picks connectivity.native.ts or connectivity.web.ts; this file gives the type checker one form.
export { connectivity } from './connectivity.native';
