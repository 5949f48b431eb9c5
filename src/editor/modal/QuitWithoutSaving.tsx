import { useTranslation } from '../../common/i18n/useTranslation';
import { QuestionSheet } from './QuestionSheet';

export interface QuitWithoutSavingProps {
  /** Closes the sheet. */
  acceptButtonPressHandler(): void;
  /** Closes the sheet. */
  rejectButtonPressHandler(): void;
  /** Gives the project up and leaves the editor after the slide-out. */
  quitWithoutSaving(): void;
}

/** The question asked before the editor is left without saving the book. */
export function QuitWithoutSaving({
  acceptButtonPressHandler,
  rejectButtonPressHandler,
  quitWithoutSaving,
}: QuitWithoutSavingProps) {
  const { I18n } = useTranslation();
  return (
    <QuestionSheet
      title={I18n.QUIT_WITHOUT_SAVE_TITLE}
      reject={{
        label: I18n.QUIT_WITHOUT_SAVE_REJECT_BUTTON,
        onPress: rejectButtonPressHandler,
        testID: 'quit-reject',
      }}
      accept={{
        label: I18n.QUIT_WITHOUT_SAVE_ACCEPT_BUTTON,
        onPress: () => {
          quitWithoutSaving();
          acceptButtonPressHandler();
        },
        testID: 'quit-accept',
      }}
    />
  );
}
