import Svg from 'react-native-svg';

import { kitPictures } from './kitPictures';

type Props = {
  /** The asset name, e.g. "assets/images/tiger_head.png". */
  source: string;
  width: number;
  height: number;
  /** How the drawing fills its box: contained (default) or stretched. */
  fit?: 'contain' | 'fill' | 'cover';
};

/** Draws one of the app's own pictures by its asset name; an unknown name draws nothing. */
export function KitPicture({ source, width, height, fit = 'contain' }: Props) {
  const picture = kitPictures[source];
  if (!picture) return null;
  const aspect = fit === 'fill' ? 'none' : fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet';
  return (
    <Svg width={width} height={height} viewBox={picture.viewBox} preserveAspectRatio={aspect}>
      {picture.draw()}
    </Svg>
  );
}
