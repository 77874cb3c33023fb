// Metro picks toolkitTheme.native.ts or toolkitTheme.web.ts; this file gives the type checker one form.
export { applyToolkitTheme } from './toolkitTheme.native';
