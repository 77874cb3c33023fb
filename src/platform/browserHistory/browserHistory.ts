// Metro picks browserHistory.native.ts or browserHistory.web.ts; this file gives the type checker one form.
export { browserHistory } from './browserHistory.native';
