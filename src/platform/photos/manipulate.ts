import type {
  FlipType,
  ImageManipulatorContext,
  ImageRef,
  SaveFormat,
} from 'expo-image-manipulator';

import type { EncodedPhoto, PhotoStep } from './types';

/** The part of the image manipulator the export uses. */
export type Manipulator = {
  manipulate(source: string | ImageRef): ImageManipulatorContext;
};

/**
 * Decode, then the steps on the upright image, then JPEG: the first render bakes the orientation
 * and tells the decoded size the steps are made for.
 */
export async function renderJpeg(
  manipulator: Manipulator,
  uri: string,
  makeSteps: (decoded: { width: number; height: number }) => PhotoStep[],
  quality: number,
): Promise<EncodedPhoto> {
  const decoded = await manipulator.manipulate(uri).renderAsync();
  const context = manipulator.manipulate(decoded);
  for (const step of makeSteps({ width: decoded.width, height: decoded.height })) {
    switch (step.kind) {
      case 'crop':
        context.crop({
          originX: step.originX,
          originY: step.originY,
          width: step.width,
          height: step.height,
        });
        break;
      case 'flip':
        if (step.horizontal) context.flip('horizontal' as FlipType);
        if (step.vertical) context.flip('vertical' as FlipType);
        break;
      case 'rotate':
        context.rotate(step.degrees);
        break;
      default: {
        const never: never = step;
        throw new Error(`unknown step ${String(never)}`);
      }
    }
  }
  const edited = await context.renderAsync();
  const saved = await edited.saveAsync({ format: 'jpeg' as SaveFormat, compress: quality });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}
