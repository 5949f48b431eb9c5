import { Image } from 'react-native';
import type { GetImageSize } from './types';

// The phone's image loader reports the size of the file as its library stores it.
export const getImageSize: GetImageSize = (uri) => Image.getSize(uri);
