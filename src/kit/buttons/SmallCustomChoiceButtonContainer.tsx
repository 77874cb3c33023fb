import { shapeContainer } from '../containers/shapeContainer';
import { ContainerSmallCustomChoiceshape } from '../shapes/shapes';

/** The small choice-button outline with a black rim of 1. */
export const SmallCustomChoiceButtonContainer = shapeContainer(
  'SmallCustomChoiceButtonContainer',
  ContainerSmallCustomChoiceshape,
  {
    color: '#000000',
    width: 1,
  },
);
