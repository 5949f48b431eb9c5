// The build of exifr without dynamic imports (JPEG, HEIC and TIFF), with the package's own types.
declare module 'exifr/dist/lite.umd.js' {
  export { orientation, parse } from 'exifr';
}
