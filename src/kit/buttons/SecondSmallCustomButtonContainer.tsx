import { shapeContainer } from '../containers/shapeContainer';
import { SecondSmallButtonContainerShape } from '../shapes/shapes';

/** The second small-button outline, always with a black rim of 2. */
export const SecondSmallCustomButtonContainer = shapeContainer(
  'SecondSmallCustomButtonContainer',
  SecondSmallButtonContainerShape,
  {
    color: '#000000',
    width: 2,
  },
);
