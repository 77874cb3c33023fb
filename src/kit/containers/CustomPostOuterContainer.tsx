import { shapeContainer } from './shapeContainer';
import { ContainerOutershape } from '../shapes/shapes';

/** The outer frame of a feed card: the outline alone, no rim. */
export const CustomPostOuterContainer = shapeContainer(
  'CustomPostOuterContainer',
  ContainerOutershape,
);
