// The tab row of the cloud source: all photos at once, or album by album.

import type { ImageKey } from '../../common/images';
import type { TranslationKey } from '../../common/i18n/pl';

export interface CloudTab {
  id: number;
  label: TranslationKey;
  icon: ImageKey;
  selectedIcon: ImageKey;
  testID: string;
}

export const CLOUD_TABS: readonly CloudTab[] = [
  {
    id: 0,
    label: 'IMAGE_PICKER_TAB_ALL',
    icon: 'allPhotosBlack',
    selectedIcon: 'allPhotosWhite',
    testID: 'cloud-tab-all',
  },
  {
    id: 1,
    label: 'IMAGE_PICKER_TAB_ALBUMS',
    icon: 'albumsBlack',
    selectedIcon: 'albumsWhite',
    testID: 'cloud-tab-albums',
  },
];

/** A list is shown while the selected tab is the one of its label; a label of no tab shows nothing. */
export function isTabVisible(
  tabs: readonly { id: number; label: string }[],
  currentSelectedTab: number,
  label: string,
): boolean {
  const tab = tabs.find((candidate) => candidate.label === label);
  return tab !== undefined && tab.id === currentSelectedTab;
}
