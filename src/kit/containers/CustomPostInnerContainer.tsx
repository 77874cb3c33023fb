import { shapeContainer } from './shapeContainer';
import { ContainerInnershape } from '../shapes/shapes';

/** The inner panel of a feed card: the outline alone, no rim. */
export const CustomPostInnerContainer = shapeContainer(
  'CustomPostInnerContainer',
  ContainerInnershape,
);
