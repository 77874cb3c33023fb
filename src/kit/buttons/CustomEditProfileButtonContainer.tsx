import { outlinedContainer } from '../containers/shapeContainer';
import { ContainerEditProfileshape } from '../shapes/shapes';

/** The small pill outline with a rim of 1 in the outline colour. */
export const CustomEditProfileButtonContainer = outlinedContainer(
  'CustomEditProfileButtonContainer',
  ContainerEditProfileshape,
  1,
);
