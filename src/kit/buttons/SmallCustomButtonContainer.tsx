import { outlinedContainer } from '../containers/shapeContainer';
import { SmallButtonContainerShape } from '../shapes/shapes';

/** The small-button outline with a rim of 2 in the outline colour. */
export const SmallCustomButtonContainer = outlinedContainer(
  'SmallCustomButtonContainer',
  SmallButtonContainerShape,
  2,
);
