export { EVENTS } from './events';
export type {
  CropAndZoomRecord,
  EventName,
  EventPayloads,
  HitEntry,
  ImageDimensionsPayload,
  ImageUploadPayload,
  ScreenRect,
} from './events';
export { createEventBus } from './eventBus';
export type { EventBus } from './eventBus';
