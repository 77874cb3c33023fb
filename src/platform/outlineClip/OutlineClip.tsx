// Metro picks OutlineClip.native.tsx or OutlineClip.web.tsx; this file gives the type checker one form.
export { OutlineClip } from './OutlineClip.native';
export type { OutlineClipProps } from './types';
