// Metro picks urlLauncher.native.ts or urlLauncher.web.ts; this file gives the type checker one form.
export { urlLauncher } from './urlLauncher.native';
