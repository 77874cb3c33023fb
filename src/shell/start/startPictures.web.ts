// The start screens' animations for the browser: the same frames and timing as the GIFs, as
// animated WebP at about half the bytes.
export const gettingStartedPictures = [
  require('../../../assets/gifs/gif_a.webp') as number,
  require('../../../assets/gifs/gif_b.webp') as number,
  require('../../../assets/gifs/gif_c.webp') as number,
  require('../../../assets/gifs/gif_d.webp') as number,
];

export const splashPicture = require('../../../assets/gifs/gif_splash.webp') as number;
