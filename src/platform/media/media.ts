// Metro picks media.native.ts or media.web.ts; this file gives the type checker one form.
export { media } from './media.native';
