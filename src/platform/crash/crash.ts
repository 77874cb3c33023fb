// Metro picks crash.native.ts or crash.web.ts; this file gives the type checker one form.
export { crashReporter } from './crash.native';
