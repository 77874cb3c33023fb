import { shapeContainer } from '../containers/shapeContainer';
import { ContainerSelectorshape } from '../shapes/shapes';

/** The selector option outline with a black rim of 1. */
export const CustomSelectorContainer = shapeContainer(
  'CustomSelectorContainer',
  ContainerSelectorshape,
  {
    color: '#000000',
    width: 1,
  },
);
