/** What a screen gives the QR camera view. */
export type QrCameraViewProps = {
  /** Each code the camera reads, as the text it holds; not called while paused. */
  onCode: (text: string) => void;
  /** Whether the camera holds still (another screen is on top, a code is being handled). */
  paused: boolean;
  /** Side of the clear square left in the darkened overlay. */
  cutOutSide: number;
  /** How far below the view's centre the square sits. */
  cutOutOffset: number;
  testID?: string;
};
