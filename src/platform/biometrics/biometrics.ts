// The type checker sees the native form; Metro picks biometrics.web.ts on the web.
export { biometrics } from './biometrics.native';
