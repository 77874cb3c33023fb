import { outlinedContainer } from './shapeContainer';
import { LargeTextFieldContainerShape } from '../shapes/shapes';

/** The wide text-area outline with a rim of 2 in the outline colour. */
export const CustomLargeTextFieldContainer = outlinedContainer(
  'CustomLargeTextFieldContainer',
  LargeTextFieldContainerShape,
  2,
);
