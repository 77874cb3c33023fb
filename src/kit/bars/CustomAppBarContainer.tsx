import { shapeContainer } from '../containers/shapeContainer';
import { ContainerAppBarShape } from '../shapes/shapes';

/** The app bar outline with its curved lower edge, no rim. */
export const CustomAppBarContainer = shapeContainer('CustomAppBarContainer', ContainerAppBarShape);
