/** Thrown by a host channel when the host application cannot answer. */
export class HostChannelError extends Error {}

/** The host application's own features: the app-update check and the AR support questions. */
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
}
