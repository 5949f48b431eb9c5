import { useCallback, useEffect, useMemo, useState } from 'react';
import type { PhotoRecord } from '../../book/definition';
import { useEditorSessionPart } from '../../editor_session/EditorSessionProvider';
import { photoPictures } from '../../platform/photoPicture';
import type { DecodedPhoto } from '../../platform/photoPicture/types';
import type { ImageBox } from './placeholderPhoto.model';
import { choosePhotoPicture, type PictureChoice } from './photoVersion.model';

export interface PlaceholderPicture {
  /** What the photo is drawn from; none for a photo without a picture to draw. */
  choice: PictureChoice | undefined;
  /** The picture ready to draw; none until it is (or when it cannot be). */
  picture: DecodedPhoto | undefined;
  failed: boolean;
  /** The drawn picture was let go or refused: it is made once more, then counts as failed. */
  onError(): void;
}

interface Shown {
  key: string;
  /** The photo the picture is of: a larger copy of the same photo replaces it without a gap. */
  url: string;
  picture?: DecodedPhoto;
  failed: boolean;
  retried: boolean;
}

const keyOf = (choice: PictureChoice | undefined) => (choice ? `${choice.longSide} ${choice.address}` : '');

/**
 * The picture an image placeholder draws its photo from: the version and size that cover its box
 * (`choosePhotoPicture`), made ready by the editor's photo pictures. A picture kept from an earlier
 * drawing (the spread came back) is drawn at once; a new one is asked for and the box shows its
 * empty look meanwhile, or the photo's smaller picture while a larger one of the same photo comes.
 */
export function usePlaceholderPicture(photo: PhotoRecord | undefined, box: ImageBox): PlaceholderPicture {
  const pictures = useEditorSessionPart('photoPictures');
  const density = photoPictures.density();
  const url = photo?.url ?? '';
  const { thumb, midview, exif } = photo ?? {};
  const fullWidth = photo?.image?.full_width;
  const fullHeight = photo?.image?.full_height;
  const choice = useMemo(
    () =>
      choosePhotoPicture(url === '' ? undefined : { url, thumb, midview, exif, image: photo?.image }, {
        width: box.width,
        height: box.height,
        scale: box.scale,
        density,
      }),
    // The photo's image record is read for its sizes only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [url, thumb, midview, exif, fullWidth, fullHeight, box.width, box.height, box.scale, density],
  );
  const key = keyOf(choice);
  // A picture kept of another version of the photo serves too when it is large enough: the cover's
  // photos are made before their boxes are laid out, from the version a whole spread would need.
  const kept = () => {
    if (!choice) return undefined;
    const versions = new Set([choice.address, thumb, midview, url]);
    for (const address of versions) {
      const picture = address ? pictures.ready({ ...choice, address }) : undefined;
      if (picture) return picture;
    }
    return undefined;
  };
  const [shown, setShown] = useState<Shown>(() => ({
    key,
    url,
    picture: kept(),
    failed: false,
    retried: false,
  }));
  const settled = shown.key === key;
  // Another choice: a kept picture is drawn at once, the photo's earlier one while it comes.
  const picture = settled ? shown.picture : (kept() ?? (shown.url === url ? shown.picture : undefined));
  const failed = settled && shown.failed;
  const waiting = !settled || (shown.picture === undefined && !shown.failed);
  const retried = settled && shown.retried;

  useEffect(() => {
    if (!choice || !waiting) return undefined;
    let live = true;
    const now = kept();
    (now ? Promise.resolve(now) : pictures.load(choice)).then(
      (made) => {
        if (live) setShown({ key, url, picture: made, failed: false, retried });
      },
      () => {
        if (live) setShown({ key, url, failed: true, retried });
      },
    );
    return () => {
      live = false;
    };
    // `kept` reads the same choice and addresses.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pictures, choice, key, url, waiting, retried]);

  const onError = useCallback(() => {
    setShown((was) => {
      if (was.key !== key) return was;
      return was.retried
        ? { ...was, picture: undefined, failed: true }
        : { ...was, picture: undefined, failed: false, retried: true };
    });
  }, [key]);

  return { choice, picture, failed, onError };
}
