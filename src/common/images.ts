/*
 * Gathers the bundled pictures into one record, so that views pick a picture by key and not by
 * file path. Keys tell the use and file names the drawing, so the two often differ: `removeImage`
 * is Bin_white.png while `bin` is Bin.png, and `rotateImage` is Redo.png. `satisfies` checks that
 * each entry is a valid image source yet keeps the exact keys, which a plain `Record<string, …>`
 * annotation would widen to any string.
 */
import type { ImageSourcePropType } from 'react-native';

import albumsBlack from '../assets/images/albumy_black.png';
import albumsWhite from '../assets/images/albumy_white.png';
import allPhotosBlack from '../assets/images/wszystkie_black.png';
import allPhotosWhite from '../assets/images/wszystkie_white.png';
import arrowLeft from '../assets/images/Long-Arrow-Left.png';
import bin from '../assets/images/Bin.png';
import boxChecked from '../assets/images/Checked.png';
import changeFrameImage from '../assets/images/Add_border.png';
import close from '../assets/images/Close.png';
import closeBlack from '../assets/images/Close_black.png';
import drag from '../assets/images/Icon_move.png';
import quilloStorageLogo from '../assets/images/QuilloStorageLogo.png';
import exclamationMarkGrey from '../assets/images/exclamation_mark.png';
import expandImage from '../assets/images/Expand.png';
import internalStorageLogo from '../assets/images/InternalStorageLogo.png';
import morePhotos from '../assets/images/Pictures.png';
import photoBookBorders from '../assets/images/20x30.png';
import plusOrange from '../assets/images/Plus_orange.png';
import removeImage from '../assets/images/Bin_white.png';
import rotateImage from '../assets/images/Redo.png';
import save from '../assets/images/Save.png';
import templateChooserHeader from '../assets/images/Book.png';
import warningUpload from '../assets/images/WarningUpload.png';

/** The pictures the module carries, each with @2x and @3x siblings for dense screens. */
export const Images = {
  albumsBlack,
  albumsWhite,
  allPhotosBlack,
  allPhotosWhite,
  arrowLeft,
  bin,
  boxChecked,
  changeFrameImage,
  close,
  closeBlack,
  drag,
  quilloStorageLogo,
  exclamationMarkGrey,
  expandImage,
  internalStorageLogo,
  morePhotos,
  photoBookBorders,
  plusOrange,
  removeImage,
  rotateImage,
  save,
  templateChooserHeader,
  warningUpload,
} satisfies Record<string, ImageSourcePropType>;

/**
 * Derived from the record, so a picture added or removed there changes this union too, and a stale
 * key fails type checking.
 */
export type ImageKey = keyof typeof Images;
