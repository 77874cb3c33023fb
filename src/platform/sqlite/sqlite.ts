// Metro picks sqlite.native.ts or sqlite.web.ts; this file gives the type checker one form.
export { sqlite } from './sqlite.native';
