// Metro picks focusTrap.native.ts or focusTrap.web.ts; this file gives the type checker one form.
export { focusTrap } from './focusTrap.native';
