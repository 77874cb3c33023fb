// Metro picks DrawnPicture.native.tsx or DrawnPicture.web.tsx; this file gives the type checker one form.
export { DrawnPicture } from './DrawnPicture.native';
export type { DrawnPictureProps, PictureFrame } from './types';
