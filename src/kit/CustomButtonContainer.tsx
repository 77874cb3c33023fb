import { outlinedContainer } from './shapeContainer';
import { ButtonContainerShape } from './shapes';

/** The wide outline of the big buttons, with a rim of 2 in the outline colour. */
export const CustomButtonContainer = outlinedContainer(
  'CustomButtonContainer',
  ButtonContainerShape,
  2,
);
