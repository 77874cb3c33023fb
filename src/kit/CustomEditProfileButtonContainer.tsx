import { outlinedContainer } from './shapeContainer';
import { ContainerEditProfileshape } from './shapes';

/** The small pill outline with a rim of 1 in the outline colour. */
export const CustomEditProfileButtonContainer = outlinedContainer(
  'CustomEditProfileButtonContainer',
  ContainerEditProfileshape,
  1,
);
