/**
 * What the image editor leaves for one placeholder: the shown part of the photo has its centre at
 * (imageWidth / 2 − positionX, imageHeight / 2 − positionY) and the size
 * (frameWidth / scale, frameHeight / scale), in units of the photo scaled to cover the frame.
 */
export interface CropAndZoomRecord {
  positionX: number;
  positionY: number;
  placeholderId: number;
  /** Zoom, 1 to 2. */
  scale: number;
  imageWidth: number;
  imageHeight: number;
  frameWidth: number;
  frameHeight: number;
}
