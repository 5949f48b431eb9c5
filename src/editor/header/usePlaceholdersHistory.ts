import { useEffect, useState } from 'react';
import { UserActivity } from '../../common/history/UserActivity';
import { USER_ACTIVITY_MESSAGES } from '../../common/history/messages';
import { useEditorScreen } from '../context/useEditorScreen';
import { createPlaceholdersActivity } from '../model/placeholdersActivity';

/**
 * Records the book's image placeholders (which photo is in which box, with its operations) when the
 * header opens and every time the placeholders change, so that the saved history tells how the book
 * came to be.
 */
export function usePlaceholdersHistory(): void {
  const placeholders = useEditorScreen((state) => state.placeholders);
  const [recordOf] = useState(createPlaceholdersActivity);
  useEffect(() => {
    UserActivity.addEvent(USER_ACTIVITY_MESSAGES.PLACEHOLDERS_AFTER_UPDATE, recordOf(placeholders));
  }, [placeholders, recordOf]);
}
