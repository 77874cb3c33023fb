// Metro picks photos.native.ts or photos.web.ts; this file gives the type checker one form.
export { photos } from './photos.native';
