// Metro picks qrCamera.native.tsx or qrCamera.web.tsx (all forms are .tsx, so the platform form wins); this file gives the type checker one form.
export { QrCameraView } from './qrCamera.native';
