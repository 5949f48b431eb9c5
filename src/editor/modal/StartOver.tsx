import { useTranslation } from '../../common/i18n/useTranslation';
import { QuestionSheet } from './QuestionSheet';

export interface StartOverProps {
  /** Closes the sheet. */
  acceptButtonPressHandler(): void;
  /** Closes the sheet. */
  rejectButtonPressHandler(): void;
  /** Drops the draft and opens the template clean, after the slide-out. */
  startOver(): void;
}

/** The question asked before a restored book is dropped for a clean one. */
export function StartOver({ acceptButtonPressHandler, rejectButtonPressHandler, startOver }: StartOverProps) {
  const { I18n } = useTranslation();
  return (
    <QuestionSheet
      testID="draft-start-over-sheet"
      title={I18n.DRAFT_START_OVER_TITLE}
      message={I18n.DRAFT_START_OVER_MESSAGE}
      reject={{
        label: I18n.DRAFT_START_OVER_REJECT_BUTTON,
        onPress: rejectButtonPressHandler,
        testID: 'draft-start-over-reject',
      }}
      accept={{
        label: I18n.DRAFT_START_OVER_ACCEPT_BUTTON,
        onPress: () => {
          acceptButtonPressHandler();
          startOver();
        },
        testID: 'draft-start-over-accept',
      }}
    />
  );
}
