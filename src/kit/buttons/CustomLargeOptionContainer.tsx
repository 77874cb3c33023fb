import { outlinedContainer } from '../containers/shapeContainer';
import { CustomLargeOptionContainerShape } from '../shapes/shapes';

/** The large option card outline with a rim of 2 in the outline colour. */
export const CustomLargeOptionContainer = outlinedContainer(
  'CustomLargeOptionContainer',
  CustomLargeOptionContainerShape,
  2,
);
