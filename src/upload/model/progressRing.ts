// The upload bar's ring: a track, the share uploaded, and a pulse that sweeps the share of the photo
// being sent. Arcs start at the top and run clockwise (the drawing is turned by −90 degrees).
//
//        D = radius + stroke width            the view box is 2D × 2D, centred on (D, D)
//        C = 2π × radius                      a dash of length C is the whole ring; its offset
//                                             C × (1 − share) leaves `share` of it drawn

export interface RingGeometry {
  /** Half the view box's side: where the circles are centred. */
  centre: number;
  circumference: number;
  viewBox: string;
}

export function ringGeometry(radius: number, strokeWidth: number): RingGeometry {
  const centre = radius + strokeWidth;
  return {
    centre,
    circumference: 2 * Math.PI * radius,
    viewBox: `0 0 ${2 * centre} ${2 * centre}`,
  };
}

/** The dash offset that leaves `part` of `whole` of the ring drawn; an empty whole draws nothing. */
export function dashOffset(circumference: number, part: number, whole: number): number {
  if (!(whole > 0)) return circumference;
  return circumference * (1 - Math.min(Math.max(part / whole, 0), 1));
}

/** The pulse's length in ms: one sweep of 0 to 1, eased in and out. */
export const PULSE_DURATION = 2000;
