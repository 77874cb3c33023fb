// Metro picks FadingPicture.native.tsx or FadingPicture.web.tsx; this file gives the type checker one form.
export { FadingPicture } from './FadingPicture.native';
export type { FadingPictureProps } from './types';
