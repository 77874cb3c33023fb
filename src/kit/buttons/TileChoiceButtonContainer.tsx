import { outlinedContainer } from '../containers/shapeContainer';
import { ContainerCustomChoiceShape } from '../shapes/shapes';

/** The tile outline of the code and PIN screens, with a rim of 1 in the outline colour. */
export const TileChoiceButtonContainer = outlinedContainer(
  'TileChoiceButtonContainer',
  ContainerCustomChoiceShape,
  1,
);
