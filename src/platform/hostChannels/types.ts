/** Thrown by a host channel when the host application cannot answer. */
export class HostChannelError extends Error {}

/** The argument of "openAR": one AR model with its texts, every value text ("button_two" may be null). */
export type OpenARArguments = {
  model_id: string;
  model_name: string;
  model_msg: string;
  model_desc: string;
  button_one: string;
  button_two: string | null;
  button_three: string;
};

/** The host application's own features: the app-update check, the AR screens and the T-shirt scanner. */
export interface HostChannels {
  /** Whether this platform's host offers the update check at all. */
  readonly hasUpdateChannel: boolean;
  /** "updateApp": the host runs its own update check and prompt; the answer carries nothing. */
  updateApp(): Promise<void>;
  /** "imageAR": whether the device supports picture-based AR. */
  imageAR(): Promise<boolean>;
  /**
   * Whether the T-shirt scanner may open: 'answer' when the "imageAR" answer decides (Android),
   * 'always' where the host's scanner needs no such answer (iOS), 'never' where there is no host
   * scanner at all.
   */
  readonly imageARGate: 'answer' | 'always' | 'never';
  /** "arCheck": whether the device supports AR at all. */
  arCheck(): Promise<boolean>;
  /** Whether a host application with an AR screen is there at all (a browser has none). */
  readonly hasARHost: boolean;
  /** Whether the host's AR screen has the Trex model (the iOS host does not). */
  readonly hasTrexModel: boolean;
  /** "openAR": the host's AR screen shows one model; the host's integer answer carries nothing. */
  openAR(args: OpenARArguments): Promise<number>;
  /** Whether a host application with the T-shirt scanner is there at all (a browser has none). */
  readonly hasScanner: boolean;
  /** "openScan" on the scan channel: the host shows its T-shirt scanner; its integer answer is logged only. */
  openScan(): Promise<number>;
}
