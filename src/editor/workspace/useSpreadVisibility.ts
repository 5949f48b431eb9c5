import { useEffect, useRef, useState } from 'react';
import { EVENTS } from '../../book/events';
import { UserActivity } from '../../common/history/UserActivity';
import { USER_ACTIVITY_MESSAGES } from '../../common/history/messages';
import { useEditorEvents } from '../../editor_session/useEditorEvents';
import { useEditorScreen } from '../context/useEditorScreen';
import { reportShownSpread, type SpreadViewToken } from './spreadList.model';

export type ViewableSpreadsHandler = (info: { viewableItems: readonly SpreadViewToken[] }) => void;

/**
 * The spread list's visibility handler. Its identity never changes (the list refuses a new one
 * while it is drawn); it always works with the newest cell and bus.
 */
export function useSpreadVisibility(): ViewableSpreadsHandler {
  const currentPage = useEditorScreen((state) => state.currentPage);
  const bus = useEditorEvents();
  const latest = useRef({ currentPage, bus });
  useEffect(() => {
    latest.current = { currentPage, bus };
  }, [currentPage, bus]);

  const [handler] = useState(() => {
    const onViewableItemsChanged: ViewableSpreadsHandler = ({ viewableItems }) => {
      const { currentPage: cell, bus: events } = latest.current;
      reportShownSpread(viewableItems, {
        currentPage: cell,
        record: (report) => UserActivity.addEvent(USER_ACTIVITY_MESSAGES.USER_SWIPE_PHOTOBOOK, report),
        publishLayoutUpdate: () => events.emit(EVENTS.UpdatePlaceholdersLayout$),
      });
    };
    return onViewableItemsChanged;
  });
  return handler;
}
