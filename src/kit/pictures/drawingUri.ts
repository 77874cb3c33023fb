import { chromePictures } from './chromePictures';
import { kitPictures } from './kitPictures';
import { svgDocument, svgMarkup, svgUri } from './svgMarkup';

const written = new Map<string, string>();

/**
 * One of the app's own drawings (by its asset name) as a picture address, written once: `cover`
 * fills its box and cuts what overhangs, as the drawn picture's "cover" fit does.
 */
export function drawingUri(source: string, fit: 'contain' | 'cover' = 'contain'): string {
  const key = `${fit} ${source}`;
  let uri = written.get(key);
  if (uri === undefined) {
    const picture = kitPictures[source] ?? chromePictures[source];
    if (!picture) throw new Error(`no drawing named ${source}`);
    const aspect = fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet';
    uri = svgUri(svgDocument(picture.viewBox, svgMarkup(picture.draw()), aspect));
    written.set(key, uri);
  }
  return uri;
}
