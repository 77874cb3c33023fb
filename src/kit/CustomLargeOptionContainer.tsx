import { outlinedContainer } from './shapeContainer';
import { CustomLargeOptionContainerShape } from './shapes';

/** The large option card outline with a rim of 2 in the outline colour. */
export const CustomLargeOptionContainer = outlinedContainer(
  'CustomLargeOptionContainer',
  CustomLargeOptionContainerShape,
  2,
);
