import { Easing } from 'react-native';

/** An easing curve with a name, so themes that carry one can be compared. */
export type Curve = { readonly name: string; readonly transform: (t: number) => number };

const curve = (name: string, transform: (t: number) => number): Curve =>
  Object.freeze({ name, transform });

export const Curves = Object.freeze({
  linear: curve('linear', (t) => t),
  ease: curve('ease', Easing.bezier(0.25, 0.1, 0.25, 1)),
  easeOut: curve('easeOut', Easing.bezier(0, 0, 0.58, 1)),
  fastOutSlowIn: curve('fastOutSlowIn', Easing.bezier(0.4, 0, 0.2, 1)),
});
