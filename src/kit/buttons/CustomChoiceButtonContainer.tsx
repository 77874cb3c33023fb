import type { ReactElement } from 'react';

import { shapeContainer, type OutlinedContainerProps } from '../containers/shapeContainer';
import { ContainerCustomChoiceshape } from '../shapes/shapes';

/** The choice-button outline; its rim is black whatever colour it is given. */
export const CustomChoiceButtonContainer: (props: OutlinedContainerProps) => ReactElement =
  shapeContainer('CustomChoiceButtonContainer', ContainerCustomChoiceshape, {
    color: '#000000',
    width: 2,
  });
