// Metro picks speech.native.ts or speech.web.ts; this file gives the type checker one form.
export { speech } from './speech.native';
