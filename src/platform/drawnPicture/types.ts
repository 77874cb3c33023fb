/** Where a drawn picture sits in its parent, in pixels. */
export type PictureFrame = { left: number; top: number; width: number; height: number };

export type DrawnPictureProps = {
  /** The picture's address: an SVG document written once (a data address) that every copy shares. */
  uri: string;
  frame: PictureFrame;
  testID?: string;
};
