import { outlinedContainer } from '../containers/shapeContainer';
import { ButtonContainerShape } from '../shapes/shapes';

/** The wide outline of the big buttons, with a rim of 2 in the outline colour. */
export const CustomButtonContainer = outlinedContainer(
  'CustomButtonContainer',
  ButtonContainerShape,
  2,
);
