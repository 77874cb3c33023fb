// Metro picks permissions.native.ts or permissions.web.ts; this file gives the type checker one form.
export { permissionApi } from './permissions.native';
