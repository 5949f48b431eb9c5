/*
 * Turns `CLOUD_TABS` into items ready to draw, looking up each tab's text and images by key, and
 * passes on the selected id and its setter from the picker context, where the selection lives.
 */
import { useMemo } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { useTranslation } from '../../common/i18n/useTranslation';
import { Images } from '../../common/images';
import { useImagePickerContext } from '../ImagePickerContext';
import { CLOUD_TABS } from '../model/cloudTabs';

export interface TabItem {
  id: number;
  label: string;
  icon: ImageSourcePropType;
  selectedIcon: ImageSourcePropType;
  testID: string;
}

/** The cloud source's tabs with their texts and icons, and which one is selected. */
export function useTab() {
  const { I18n } = useTranslation();
  const { currentSelectedTab, setCurrentSelectedTab } = useImagePickerContext();
  // The items are rebuilt when `I18n` changes; a change of selection alone reuses the same array.
  const tabs = useMemo<TabItem[]>(
    () =>
      CLOUD_TABS.map((tab) => ({
        id: tab.id,
        label: I18n[tab.label],
        icon: Images[tab.icon],
        selectedIcon: Images[tab.selectedIcon],
        testID: tab.testID,
      })),
    [I18n],
  );
  return { tabs, currentSelectedTab, setCurrentSelectedTab };
}
