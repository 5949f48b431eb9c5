import { useEffect, useSyncExternalStore, type ChangeEvent } from 'react';
import type { BehaviourOS } from '../../src/platform/os/types';
import type { HostState } from './hostState';
import type { PhotoAccess } from './photoLibrary/photoLibrary';

// What the web host shows of the phone's photo library: the system's access prompt and the app's
// settings page (both over the phone's screen) and the library's section of the panel.

const ACCESS_TEXT: Record<PhotoAccess, string> = {
  granted: 'przyznany',
  denied: 'odmówiony',
  undetermined: 'jeszcze nie zapytano',
};

function usePhotos(host: HostState) {
  return useSyncExternalStore(host.photos.subscribe, host.photos.getSnapshot);
}

/** The phone's own prompt for photo access, as Android or iOS draws it. */
export function PermissionPrompt({ host, os }: { host: HostState; os: BehaviourOS }) {
  const { prompting } = usePhotos(host);
  if (!prompting) return null;
  const ios = os === 'ios';
  return (
    <div className="alert-backdrop">
      <div
        role="alertdialog"
        aria-labelledby="permission-title"
        className={`alert alert-system alert-${os} permission-prompt`}
        data-testid="host-permission-prompt"
      >
        <h3 id="permission-title">
          {ios
            ? '„Quillo” chce uzyskać dostęp do Twoich zdjęć'
            : 'Zezwolić aplikacji Quillo na dostęp do zdjęć i multimediów na urządzeniu?'}
        </h3>
        {ios ? <p>Zdjęcia są potrzebne, aby wypełnić nimi fotoksiążkę.</p> : null}
        <div className="alert-buttons permission-buttons">
          <button
            type="button"
            data-testid="host-permission-deny"
            onClick={() => host.photos.answerPrompt(false)}
          >
            {ios ? 'Nie pozwalaj' : 'Nie zezwalaj'}
          </button>
          <button
            type="button"
            data-testid="host-permission-allow"
            onClick={() => host.photos.answerPrompt(true)}
          >
            {ios ? 'Pozwól' : 'Zezwól'}
          </button>
        </div>
      </div>
    </div>
  );
}

/** The app's page of the system settings; the module is in the background while it shows. */
export function AppSettingsPage({ host, open }: { host: HostState; open: boolean }) {
  const { access } = usePhotos(host);
  if (!open) return null;
  return (
    <div className="settings-page" role="dialog" aria-labelledby="settings-title" data-testid="host-settings">
      <header>
        <button type="button" data-testid="host-settings-close" onClick={() => host.closeSettings()}>
          ← Wróć do aplikacji
        </button>
        <h3 id="settings-title">Ustawienia · Quillo</h3>
      </header>
      <h4>Uprawnienia</h4>
      <label className="settings-row">
        <span>
          Zdjęcia i filmy
          <small>{access === 'granted' ? 'Dostęp przyznany' : 'Brak dostępu'}</small>
        </span>
        <input
          type="checkbox"
          role="switch"
          data-testid="host-photo-access"
          checked={access === 'granted'}
          onChange={(event) => host.photos.setAccess(event.target.checked)}
        />
      </label>
    </div>
  );
}

/** The library's section of the panel: what it holds, and adding and removing the user's own photos. */
export function PhotoLibraryPanel({ host }: { host: HostState }) {
  const photos = usePhotos(host);

  useEffect(() => {
    void host.photos.loadSamples();
  }, [host]);

  const onChoose = (event: ChangeEvent<HTMLInputElement>) => {
    const files = [...(event.target.files ?? [])];
    event.target.value = '';
    void host.photos.addFiles(files);
  };

  return (
    <section data-testid="host-photo-library">
      <h2>Zdjęcia w telefonie</h2>
      <dl className="state">
        <dt>Dostęp do zdjęć</dt>
        <dd data-testid="host-photo-access-state">{ACCESS_TEXT[photos.access]}</dd>
        <dt>Przykładowe</dt>
        <dd>
          {photos.samples
            ? `${photos.samples.count} (w tym JPEG: ${photos.samples.jpegCount}; PNG, HEIC i film odpada w filtrze)`
            : (photos.samplesError ?? 'wczytywanie…')}
        </dd>
        <dt>Dodane przez Ciebie</dt>
        <dd>{photos.added.length}</dd>
      </dl>
      <p className="hint">
        Dodaj zdjęcia z komputera przyciskiem albo upuść pliki na stronę. Zostają w przeglądarce po
        odświeżeniu, aż je usuniesz; w bibliotece są najnowsze, więc pierwsze. Adres strony:{' '}
        <code>photoPermission</code> = <code>granted</code> (domyślnie), <code>ask</code> (telefon pyta przy
        pierwszej prośbie) albo <code>denied</code>; dostęp zmienisz w ustawieniach aplikacji.
      </p>
      <div className="library-actions">
        <label className="file-button">
          Dodaj zdjęcia…
          <input
            type="file"
            multiple
            accept="image/*,video/*,.heic,.heif"
            data-testid="host-add-photos"
            onChange={onChoose}
          />
        </label>
        <button type="button" data-testid="host-open-settings" onClick={() => host.openSettings()}>
          Ustawienia aplikacji
        </button>
      </div>
      {photos.notice ? (
        <p className="notice" data-testid="host-photo-notice">
          {photos.notice}
        </p>
      ) : null}
      {photos.added.length > 0 ? (
        <ul className="added-photos">
          {photos.added.map((photo) => (
            <li key={photo.id} data-testid="host-added-photo">
              {photo.mimeType.startsWith('image/') ? (
                <img src={photo.uri} alt="" />
              ) : (
                <span className="no-thumb" />
              )}
              <span className="added-name">
                {photo.name}
                <small>
                  {photo.mimeType || 'nieznany typ'}
                  {photo.width > 0 ? ` · ${photo.width} × ${photo.height}` : ''}
                </small>
              </span>
              <button
                type="button"
                data-testid="host-remove-photo"
                onClick={() => void host.photos.remove(photo.id)}
              >
                Usuń
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </section>
  );
}

function hasFiles(event: DragEvent): boolean {
  return event.dataTransfer?.types.includes('Files') ?? false;
}

/**
 * Takes files dropped anywhere on the page, the phone's frame included (a browser would otherwise open a
 * dropped file in place of the page or of the module).
 */
export function useFileDrop(host: HostState, frame: HTMLIFrameElement | null) {
  useEffect(() => {
    const over = (event: DragEvent) => {
      if (!hasFiles(event)) return;
      event.preventDefault();
      if (event.dataTransfer) event.dataTransfer.dropEffect = 'copy';
    };
    const drop = (event: DragEvent) => {
      if (!hasFiles(event)) return;
      event.preventDefault();
      void host.photos.addFiles([...(event.dataTransfer?.files ?? [])]);
    };
    const targets: Window[] = [window];
    const attach = (target: Window) => {
      target.addEventListener('dragover', over);
      target.addEventListener('drop', drop);
    };
    const detach = (target: Window) => {
      target.removeEventListener('dragover', over);
      target.removeEventListener('drop', drop);
    };
    attach(window);
    // The module's page shares the host's origin, so its window takes the same listeners; each load of
    // the frame brings a new window. Only a loaded frame is touched: reaching into the frame's initial
    // empty page makes the browser keep that window for the module's page, and the module's page then
    // no longer starts as a new document (scripts a test browser adds to every page never run there).
    const attachFrame = () => {
      const inner = frame?.contentWindow;
      if (!inner) return;
      if (frame) frame.dataset.moduleLoaded = 'true';
      if (!targets.includes(inner)) targets.push(inner);
      attach(inner);
    };
    if (frame?.dataset.moduleLoaded) attachFrame();
    frame?.addEventListener('load', attachFrame);
    return () => {
      frame?.removeEventListener('load', attachFrame);
      targets.forEach(detach);
    };
  }, [host, frame]);
}
