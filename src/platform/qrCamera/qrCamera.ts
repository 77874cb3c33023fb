// Metro picks qrCamera.native.tsx or qrCamera.web.tsx; this file gives the type checker one form.
export { QrCameraView } from './qrCamera.native';
