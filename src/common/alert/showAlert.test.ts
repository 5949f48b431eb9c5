/*
 * Checks which way an alert goes: through the host's bridge on Android, through the system alert
 * on iOS, and nowhere when both texts are empty. Each case looks at both mocks, so an alert sent
 * the wrong way, or both ways, fails.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerWebHost, type WebHost } from '../../host/webHost';
import { showAlert } from './showAlert';

const showSystemAlert = vi.fn();
const hostShowAlert = vi.fn();

/**
 * Only what `showAlert` needs is supplied, hence the cast; each call registers the host anew,
 * which lets one test go through both platforms.
 */
function hostFor(os: 'android' | 'ios') {
  registerWebHost({ os, showSystemAlert, bridge: { showAlert: hostShowAlert } } as unknown as WebHost);
}

beforeEach(() => {
  showSystemAlert.mockReset();
  hostShowAlert.mockReset();
});

describe('showAlert', () => {
  it.each([
    [undefined, undefined],
    ['', ''],
    ['', undefined],
  ])('shows nothing for title %j and message %j on either platform', (title, message) => {
    for (const os of ['android', 'ios'] as const) {
      hostFor(os);
      showAlert(title, message);
    }
    expect(showSystemAlert).not.toHaveBeenCalled();
    expect(hostShowAlert).not.toHaveBeenCalled();
  });

  // An absent text has to reach the host as an empty string, not as undefined.
  it.each([
    ['Zaloguj się', 'Aby tworzyć…', ['Zaloguj się', 'Aby tworzyć…']],
    ['Wystąpił błąd', undefined, ['Wystąpił błąd', '']],
    [undefined, 'Spróbuj ponownie', ['', 'Spróbuj ponownie']],
  ])('Android asks the host to show %j / %j', (title, message, expected) => {
    hostFor('android');
    showAlert(title, message);
    expect(hostShowAlert).toHaveBeenCalledWith(...expected);
    expect(showSystemAlert).not.toHaveBeenCalled();
  });

  it('iOS shows the system alert', () => {
    hostFor('ios');
    showAlert('Zaloguj się', 'Tekst');
    expect(showSystemAlert).toHaveBeenCalledWith('Zaloguj się', 'Tekst');
    expect(hostShowAlert).not.toHaveBeenCalled();
  });
});
