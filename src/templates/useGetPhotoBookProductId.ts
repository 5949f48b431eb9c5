import { useEffect, useState } from 'react';
import { HostBridge, HostEvents } from '../host';
import { HOST_EVENTS } from '../host/types';
import { getOS } from '../platform/os';
import { parseProductId } from './model/products';

/**
 * The photo-book product the host started the module from; 0 until the host answers. Android answers
 * with events, each of which replaces the id; iOS answers once through the callback.
 */
export function useGetPhotoBookProductId(): number {
  const [productId, setProductId] = useState(0);

  useEffect(() => {
    if (getOS() === 'android') {
      // Subscribed before asking, so an answer that comes at once is not missed.
      const subscription = HostEvents.addListener(HOST_EVENTS.PHOTO_BOOK_PRODUCT_ID, (payload) =>
        setProductId(parseProductId(payload?.photo_book_product_id_key)),
      );
      HostBridge.getPhotoBookProductId();
      return () => subscription.remove();
    }
    let open = true;
    HostBridge.getPhotoBookProductId((_error, id) => {
      if (open) setProductId(parseProductId(id));
    });
    return () => {
      open = false;
    };
  }, []);

  return productId;
}
