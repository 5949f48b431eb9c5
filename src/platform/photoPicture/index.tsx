import { Image, PixelRatio } from 'react-native';
import type { DecodedPhoto, PhotoPictureFacility, PhotoPictureProps } from './types';

// On phones the image library decodes on its own threads, at the size of the view when asked to
// (`resizeMethod="resize"` on Android; iOS decodes a large picture at its drawn size by itself), and
// keeps its decoded pictures in a cache it bounds itself. Making a photo ready is getting its bytes
// onto the device: a remote version is fetched into the library's cache, a photo of the phone's
// library is there already.

const REMOTE = /^https?:\/\//i;

async function decode(request: { address: string }, signal: AbortSignal): Promise<DecodedPhoto> {
  if (REMOTE.test(request.address)) await Image.prefetch(request.address);
  if (signal.aborted) throw new Error('The picture is no longer wanted');
  return { address: request.address, bytes: 0 };
}

function PhotoPicture({ picture, style, onError, testID }: PhotoPictureProps) {
  return (
    <Image
      testID={testID}
      source={{ uri: picture.address }}
      resizeMode="cover"
      resizeMethod="resize"
      onError={onError}
      style={style as never}
    />
  );
}

export const photoPictures: PhotoPictureFacility = {
  decode,
  release: () => undefined,
  warmUp: () => undefined,
  PhotoPicture,
  density: () => PixelRatio.get(),
  maxKeptBytes: 0,
};
