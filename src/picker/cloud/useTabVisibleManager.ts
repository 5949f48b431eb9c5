import { isTabVisible } from '../model/cloudTabs';
import { useTab } from './useTab';

/** Whether the list under the tab of this label is the one shown. */
export function useTabVisibleManager(label: string): boolean {
  const { tabs, currentSelectedTab } = useTab();
  return isTabVisible(tabs, currentSelectedTab, label);
}
