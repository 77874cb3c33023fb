import type { ReactElement } from 'react';

import { shapeContainer, type OutlinedContainerProps } from './shapeContainer';
import { ContainerCustomChoiceshape } from './shapes';

/** The choice-button outline; its rim is black whatever colour it is given. */
export const CustomChoiceButtonContainer: (props: OutlinedContainerProps) => ReactElement =
  shapeContainer('CustomChoiceButtonContainer', ContainerCustomChoiceshape, {
    color: '#000000',
    width: 2,
  });
