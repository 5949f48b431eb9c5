import { useLayoutEffect } from 'react';
import { useDispatch } from 'react-redux';
import { showAlert } from '../common/alert/showAlert';
import { useTranslation } from '../common/i18n/useTranslation';
import { setToken } from '../session/tokenSlice';
import { askHostForUserToken } from '../session/userToken';

/**
 * Asks the host for the signed-in user's token each time the module opens and forgets it when the
 * module closes, so a token restored from an earlier start is replaced as soon as the host answers.
 */
export function useUserToken(): void {
  const dispatch = useDispatch();
  const { I18n } = useTranslation();
  const loginTitle = I18n.ALERT_LOGIN;
  const loginMessage = I18n.ALERT_LOGIN_DESCRIBE_CURRENT_SCREEN;

  // A layout effect: the whole tree's layout effects run before any passive one, so the token request
  // reaches the host before the first screen's own calls, which run in passive effects of its
  // children (the host expects it first).
  useLayoutEffect(() => {
    let open = true;
    askHostForUserToken().then(
      (token) => {
        if (open) dispatch(setToken(token));
      },
      () => {
        if (open) showAlert(loginTitle, loginMessage);
      },
    );
    return () => {
      open = false;
      dispatch(setToken(''));
    };
  }, [dispatch, loginTitle, loginMessage]);
}
