import Svg from 'react-native-svg';

import { chromePictures } from './chromePictures';
import { kitPictures, type PictureDrawing } from './kitPictures';

const registered: Record<string, PictureDrawing> = {};

/** Adds a subsystem's own drawings under their asset names, so kit views can show them by name. */
export function registerKitPictures(pictures: Record<string, PictureDrawing>): void {
  Object.assign(registered, pictures);
}

type Props = {
  /** The asset name, e.g. "assets/images/tiger_head.png". */
  source: string;
  width: number;
  height: number;
  /** How the drawing fills its box: contained (default), stretched or covering. */
  fit?: 'contain' | 'fill' | 'cover';
};

/** Draws one of the app's own pictures by its asset name; an unknown name draws nothing. */
export function KitPicture({ source, width, height, fit = 'contain' }: Props) {
  const picture = kitPictures[source] ?? chromePictures[source] ?? registered[source];
  if (!picture) return null;
  const aspect = fit === 'fill' ? 'none' : fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet';
  return (
    <Svg width={width} height={height} viewBox={picture.viewBox} preserveAspectRatio={aspect}>
      {picture.draw()}
    </Svg>
  );
}
