import { useLayoutEffect, useRef } from 'react';

import type { FadingPictureProps } from './types';

/**
 * A network picture filling its parent as one image element. A picture that has to arrive fades in
 * once it has loaded; one the browser already holds (the same address in another row) shows at once,
 * so a fast scroll through many rows starts no fades and the page keeps no layers for them.
 */
export function FadingPicture({ uri, fit, fadeMs = 300, onError }: FadingPictureProps) {
  const ref = useRef<HTMLImageElement>(null);
  useLayoutEffect(() => {
    const img = ref.current;
    if (!img) return;
    img.style.transition = 'none';
    if (img.complete && img.naturalWidth > 0) {
      img.style.opacity = '1';
      return;
    }
    img.style.opacity = '0';
    const loaded = () => {
      img.style.transition = `opacity ${fadeMs}ms linear`;
      img.style.opacity = '1';
    };
    img.addEventListener('load', loaded);
    return () => img.removeEventListener('load', loaded);
  }, [uri, fadeMs]);
  // no address, no picture: the placeholder stays
  if (uri === '') return null;
  return (
    <img
      ref={ref}
      src={uri}
      alt=""
      draggable={false}
      decoding="async"
      onError={onError}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: '100%',
        height: '100%',
        objectFit: fit,
        display: 'block',
      }}
    />
  );
}
