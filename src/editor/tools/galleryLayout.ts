import { SPACES } from '../../common/constants/values';

// Design sizes of the strip, before scaling. The button that ends the strip has a photo's size and
// keeps a photo's spacing, so an empty strip shows it exactly where the first photo would start.

/** The side of a thumbnail and of the add-photos button. */
export const GALLERY_IMAGE_SIZE = 80;
/** Before the first entry. */
export const FIRST_ENTRY_MARGIN = SPACES.L;
/** Between two entries. */
export const ENTRY_GAP = SPACES.S;
/** After the last entry, the add-photos button. */
export const END_MARGIN = SPACES.L;
