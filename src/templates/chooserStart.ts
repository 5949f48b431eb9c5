import type { Subscriber } from 'rxjs';
import { Observable } from 'rxjs/internal/Observable';
import type { HostBridgeContract, HostEventsContract, HostSubscription } from '../host/types';
import { HOST_EVENTS } from '../host/types';
import type { BehaviourOS } from '../platform/os/types';
import { parseProductId, templateDimensionsOf } from './model/products';
import {
  parseTemplatesResponse,
  TEMPLATES_LIMIT,
  TEMPLATES_OFFSET,
  TEMPLATES_PAGES,
} from './model/templates';
import type { GetTemplates } from './useGetTemplates';
import { createExternalStore } from '../common/store/externalStore';

export interface ChooserStartSources {
  os: () => BehaviourOS;
  bridge: Pick<HostBridgeContract, 'getPhotoBookProductId'>;
  events: HostEventsContract;
  getTemplates: GetTemplates;
  /** Starts downloading a picture that is about to be drawn. */
  prefetchPicture?: (address: string) => void;
}

/**
 * What the template chooser needs from the host and the backend, asked for when the module opens:
 * the product id, and as soon as it names a book size, the first page of that size's templates.
 * Both are then on their way while the module builds its first screen, instead of being asked for
 * once the chooser has drawn.
 *
 * What must stay true:
 * - the host is asked for the product id once, when `start` runs; on Android the listener is in
 *   place before the question, so an answer that comes at once is not missed;
 * - every answer replaces the id (Android may send more than one); until the first, it is 0;
 * - the templates are asked for once, for the first id that names a size, with the chooser's own
 *   paging; the chooser's feed takes that request as its own (once), and any other request it
 *   makes goes to the backend as before;
 * - an answer that is already in when the feed takes the request is handed over during the
 *   subscription itself, so the chooser can draw the templates in the frame it subscribes in;
 * - `whenSettled` resolves once the chooser has all it can draw at first: the templates' outcome,
 *   or an id that names no size (for which nothing is asked);
 * - the cards' pictures of that first page are asked for as its answer arrives, while the chooser
 *   builds the cards;
 * - after `stop` no answer reaches anyone and the host's listener is gone.
 */
export interface ChooserStart {
  /** Asks the host; gives the stop. */
  start(): () => void;
  /** 0 until the host answers. */
  getProductId(): number;
  subscribe(listener: () => void): () => void;
  /** The feed's transport: the request already sent for the same page, or a new one. */
  getTemplates: GetTemplates;
  whenSettled(): Promise<void>;
}

const requestKey = (dimensions: string, pages: number, limit: number, offset: number) =>
  JSON.stringify([dimensions, pages, limit, offset]);

type Outcome = { answered: true; value: unknown } | { answered: false; failure: unknown };

/** The request's one outcome, kept from the moment it arrives and given at once to a late subscriber. */
function kept(
  request: Observable<unknown>,
  onSettled: () => void,
  onAnswer: (value: unknown) => void,
): Observable<unknown> {
  let outcome: Outcome | undefined;
  const waiting = new Set<Subscriber<unknown>>();
  const deliver = (subscriber: Subscriber<unknown>, settled: Outcome) => {
    if (settled.answered) {
      subscriber.next(settled.value);
      subscriber.complete();
    } else {
      subscriber.error(settled.failure);
    }
  };
  const settle = (settled: Outcome) => {
    outcome = settled;
    onSettled();
    waiting.forEach((subscriber) => deliver(subscriber, settled));
    waiting.clear();
  };
  request.subscribe({
    next: (value) => {
      onAnswer(value);
      settle({ answered: true, value });
    },
    error: (failure: unknown) => settle({ answered: false, failure }),
  });
  return new Observable<unknown>((subscriber) => {
    if (outcome) {
      deliver(subscriber, outcome);
      return undefined;
    }
    waiting.add(subscriber);
    return () => waiting.delete(subscriber);
  });
}

export function createChooserStart(sources: ChooserStartSources): ChooserStart {
  // The product id the host answered; readers are told at its answer.
  const productId = createExternalStore(0);
  let open = false;
  let early: { key: string; request: ReturnType<GetTemplates> } | undefined;
  let earlyAsked = false;
  let markSettled = () => {};
  const settled = new Promise<void>((resolve) => {
    markSettled = resolve;
  });

  const answer = (value: unknown) => {
    if (!open) return;
    const answered = parseProductId(value);
    productId.set(answered, false);
    const dimensions = templateDimensionsOf(answered);
    if (dimensions && !earlyAsked) {
      earlyAsked = true;
      early = {
        key: requestKey(dimensions, TEMPLATES_PAGES, TEMPLATES_LIMIT, TEMPLATES_OFFSET),
        request: kept(
          sources.getTemplates(dimensions, TEMPLATES_PAGES, TEMPLATES_LIMIT, TEMPLATES_OFFSET),
          markSettled,
          (value) => {
            const prefetch = sources.prefetchPicture;
            if (!prefetch) return;
            for (const { thumbnailUrl } of parseTemplatesResponse(value).templates) {
              if (thumbnailUrl) prefetch(thumbnailUrl);
            }
          },
        ),
      };
    } else if (!dimensions) {
      markSettled();
    }
    productId.set(answered);
  };

  return {
    start() {
      open = true;
      let subscription: HostSubscription | undefined;
      if (sources.os() === 'android') {
        subscription = sources.events.addListener(HOST_EVENTS.PHOTO_BOOK_PRODUCT_ID, (payload) =>
          answer(payload?.photo_book_product_id_key),
        );
        sources.bridge.getPhotoBookProductId();
      } else {
        sources.bridge.getPhotoBookProductId((_error, id) => answer(id));
      }
      return () => {
        open = false;
        subscription?.remove();
      };
    },
    getProductId: productId.getSnapshot,
    whenSettled: () => settled,
    subscribe: productId.subscribe,
    getTemplates(dimensions, pages, limit, offset) {
      const taken = early;
      if (taken && taken.key === requestKey(dimensions, pages, limit, offset)) {
        early = undefined;
        return taken.request;
      }
      return sources.getTemplates(dimensions, pages, limit, offset);
    },
  };
}
