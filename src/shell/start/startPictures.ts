// The start screens' animations as the phones draw them: animated GIFs, which the platform's own
// picture view plays. The browser loads the smaller animated WebP forms (startPictures.web.ts).
export const gettingStartedPictures = [
  require('../../../assets/gifs/gif_a.gif') as number,
  require('../../../assets/gifs/gif_b.gif') as number,
  require('../../../assets/gifs/gif_c.gif') as number,
  require('../../../assets/gifs/gif_d.gif') as number,
];

export const splashPicture = require('../../../assets/gifs/gif_splash.gif') as number;
