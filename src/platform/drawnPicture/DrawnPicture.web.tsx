import type { DrawnPictureProps } from './types';

/**
 * A picture drawn once and shown by its address wherever it is used: one image element, which the
 * browser decodes once for every copy on the page and paints as a plain bitmap.
 */
export function DrawnPicture({ uri, frame, testID }: DrawnPictureProps) {
  return (
    <img
      src={uri}
      alt=""
      aria-hidden="true"
      draggable={false}
      decoding="async"
      data-testid={testID}
      style={{ position: 'absolute', pointerEvents: 'none', display: 'block', ...frame }}
    />
  );
}
