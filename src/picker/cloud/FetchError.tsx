import { useTranslation } from '../../common/i18n/useTranslation';
import { PickerMessage } from '../components/PickerMessage';

export interface FetchErrorProps {
  /** The retry: the request of the list that failed, once more. */
  fetchRequest(): void;
}

/** A cloud list that could not be loaded, centred above the actions bar, with a retry. */
export function FetchError({ fetchRequest }: FetchErrorProps) {
  const { I18n } = useTranslation();
  return (
    <PickerMessage
      testID="fetch-error"
      title={I18n.IMAGE_PICKER_FETCH_ERROR_NAME}
      buttonTestID="fetch-error-retry"
      buttonLabel={I18n.IMAGE_PICKER_FETCH_ERROR_TRY_AGAIN}
      onPress={fetchRequest}
    />
  );
}
