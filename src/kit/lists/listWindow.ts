import { Dimensions } from 'react-native';

/**
 * How much of a long list is mounted. A list keeps the screen in view and one screen either side
 * (`windowSize` 3), starts with the rows that fill its first screen, and mounts a few rows a batch
 * while it scrolls, so a fast scroll through a thousand rows never mounts more than a handful of
 * screens and each frame has little to draw.
 */
export type ListWindow = {
  windowSize: number;
  initialNumToRender: number;
  maxToRenderPerBatch: number;
  updateCellsBatchingPeriod: number;
};

/**
 * The window for a list whose rows are about `rowExtent` high (or wide, for a horizontal list
 * `across` a `viewExtent`): the first screen's rows and one more.
 */
export function listWindow(
  rowExtent: number,
  viewExtent: number = Dimensions.get('window').height,
): ListWindow {
  const perScreen = Math.max(1, Math.ceil(viewExtent / Math.max(1, rowExtent)));
  return {
    windowSize: 3,
    initialNumToRender: perScreen + 1,
    maxToRenderPerBatch: Math.max(2, Math.ceil(perScreen / 2)),
    updateCellsBatchingPeriod: 50,
  };
}
