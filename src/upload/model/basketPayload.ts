// The product handed to the host's basket. Each platform's host reads its own fields, in its own
// order, so the two records are built apart rather than one trimmed for the other.

import type { EditorRouteParams } from '../../navigation/types';
import { Dimension2020, Dimension2030 } from '../../book/geometry';
import type { BehaviourOS } from '../../platform/os/types';

export const BASKET_TYPE_ID_2030 = 36;
export const BASKET_TYPE_ID_2020 = 35;
/** The iOS host's product page: the book's only paper colour. */
export const IOS_PRODUCT_PAGE = ['biały'];
const BOOK_NAME_PREFIX = 'Fotoksiążka ';

export interface AndroidBasketProduct {
  id: string;
  name: string;
  typeId: number;
  price: number | string;
  projectId: string;
  pageCount: number;
  thumbnailUrl: string;
  dimension: string;
  coverType: string;
  paperType: string;
}

export interface IosBasketProduct {
  id: string;
  name: string;
  typeId: number;
  dimension: string;
  pageCount: number;
  price: number | string;
  thumbnailUrl: string;
  productPage: string[];
  projectId: string;
}

export type BasketRouteParams = Partial<
  Pick<EditorRouteParams, 'productId' | 'dimensions' | 'price' | 'pages' | 'coverType' | 'paperType'>
>;

export function basketTypeId(dimensions: string): number {
  if (dimensions === Dimension2030) return BASKET_TYPE_ID_2030;
  if (dimensions === Dimension2020) return BASKET_TYPE_ID_2020;
  return 0;
}

/**
 * The basket record for the platform; missing route texts count as empty, missing numbers as 0.
 * `projectId` is the save answer's, `thumbnailUrl` the cover picture's address the host can open.
 */
export function getBasketPayload(
  os: BehaviourOS,
  params: BasketRouteParams,
  projectId: string,
  thumbnailUrl: string,
): AndroidBasketProduct | IosBasketProduct {
  const id = params.productId ?? '';
  const dimension = params.dimensions ?? '';
  const name = `${BOOK_NAME_PREFIX}${dimension}`;
  const typeId = basketTypeId(dimension);
  const price = params.price ?? 0;
  const pageCount = params.pages ?? 0;
  if (os === 'ios') {
    return {
      id,
      name,
      typeId,
      dimension,
      pageCount,
      price,
      thumbnailUrl,
      productPage: [...IOS_PRODUCT_PAGE],
      projectId,
    };
  }
  return {
    id,
    name,
    typeId,
    price,
    projectId,
    pageCount,
    thumbnailUrl,
    dimension,
    coverType: params.coverType ?? '',
    paperType: params.paperType ?? '',
  };
}
