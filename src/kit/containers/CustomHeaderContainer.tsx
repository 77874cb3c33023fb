import { shapeContainer } from './shapeContainer';
import { ContainerQuizHeadershape } from '../shapes/shapes';

/** The header band outline, no rim. */
export const CustomHeaderContainer = shapeContainer(
  'CustomHeaderContainer',
  ContainerQuizHeadershape,
);
