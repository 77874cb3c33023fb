// Metro picks secureStore.native.ts or secureStore.web.ts; this file gives the type checker one form.
export { secureStore } from './secureStore.native';
