/** A saved photo as the picker would give it: where it is and what it is. */
export type PickedPhoto = {
  /** Address an image view or an upload can read (a file on the phone, a blob address in a browser). */
  readonly uri: string;
  /** The same address, under the name the picker's files use. */
  readonly path: string;
  readonly name: string;
  readonly mimeType: 'image/jpeg';
  /** Bytes. */
  readonly size: number;
  /** Pixels. */
  readonly width: number;
  readonly height: number;
};

/** One step of an export, applied to the upright (orientation baked) image. */
export type PhotoStep =
  | { kind: 'crop'; originX: number; originY: number; width: number; height: number }
  | { kind: 'flip'; horizontal: boolean; vertical: boolean }
  | { kind: 'rotate'; degrees: number };

/** An encoded image file. */
export type EncodedPhoto = {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
};

export interface PhotoApi {
  /** An address the image view and the codec can read the bytes from. */
  sourceUri(bytes: Uint8Array): Promise<string>;
  /** Upright pixel size (EXIF orientation applied); rejects for bytes that are no image. */
  measure(uri: string): Promise<{ width: number; height: number }>;
  /** Decodes (baking the orientation), applies `makeSteps` of the decoded size, encodes JPEG. */
  exportJpeg(
    uri: string,
    makeSteps: (decoded: { width: number; height: number }) => PhotoStep[],
    quality: number,
  ): Promise<EncodedPhoto>;
  /**
   * Saves the JPEG as a new entry of the photo library and gives the entry's file. Browsers have
   * no photo library: there the exported file itself is the result.
   */
  saveToLibrary(photo: EncodedPhoto): Promise<PickedPhoto>;
}
