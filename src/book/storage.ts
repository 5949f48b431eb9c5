/** Where a photo comes from. */
export const STORAGE = {
  QUILLO_FOTO: 'quillo_foto',
  DEVICE: 'device',
} as const;
export type PhotoStorage = (typeof STORAGE)[keyof typeof STORAGE];
