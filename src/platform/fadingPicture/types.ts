export type FadingPictureProps = {
  /** The network picture's address. */
  uri: string;
  /** How the picture fills its box: covering it (cut where it overhangs) or stretched. */
  fit: 'cover' | 'fill';
  /** How long a picture that arrives takes to fade in; one already at hand shows at once. */
  fadeMs?: number;
  onError?: () => void;
};
