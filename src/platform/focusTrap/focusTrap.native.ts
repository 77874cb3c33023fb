import type { FocusTrap } from './types';

/**
 * A phone has no Tab key: the screen reader keeps to a modal view through the view's own props
 * (`accessibilityViewIsModal`, `importantForAccessibility`), which the focus scope sets.
 */
export const focusTrap: FocusTrap = {
  hold: () => () => undefined,
};
