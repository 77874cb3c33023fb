/** The longest tag text sent on; a longer one is no trivia tag and is ignored. */
export const MAX_QR_CODE_LENGTH = 512;

/**
 * One tag at a time: the camera reports a tag over and over while it stays in view, so the first
 * reading closes the gate until the road it started has ended (the pictures closed, or the error
 * dialog closed).
 */
export class ScanGate {
  private taken = false;

  get isScanned(): boolean {
    return this.taken;
  }

  /** The code to send, or undefined when one is under way or the text is no usable tag. */
  take(text: string): string | undefined {
    if (this.taken) return undefined;
    if (text.length === 0 || text.length > MAX_QR_CODE_LENGTH) return undefined;
    this.taken = true;
    return text;
  }

  release(): void {
    this.taken = false;
  }
}
