import { memo, useDeferredValue, useEffect, useState, useSyncExternalStore } from 'react';
import { whenIdleAfter } from '../../src/common/whenIdleAfter';
import type { BasketProduct } from '../../src/host/types';
import type { HostSnapshot, HostState, ShownAlert } from './hostState';
import { phoneScreenSize, type HostOptions } from './hostOptions';
import { AppSettingsPage, PermissionPrompt, PhotoLibraryPanel, useFileDrop } from './PhotoLibraryViews';

interface HostPageProps {
  host: HostState;
  options: HostOptions;
  /** The local backend's page of saved books; each basket entry links to its book there. */
  savedBooksUrl?: string;
}

export function HostPage({ host, options, savedBooksUrl }: HostPageProps) {
  const snapshot = useSyncExternalStore(host.subscribe, host.getSnapshot);
  // The panel beside the phone is the host's own view for whoever tries the module; the phone does
  // not wait for it. It is first drawn after the module's first screen, and it follows the host's
  // state at low priority, so the host calls the module makes while it starts or opens the editor
  // never hold up the module's own frames (they share one thread).
  const panelSnapshot = useDeferredValue(snapshot);
  const [moduleKey, setModuleKey] = useState(0);
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const panelShown = usePanelShown(frame);
  const screen = phoneScreenSize(options.os);
  useFileDrop(host, frame);

  const reopen = () => {
    host.reopenModule();
    setModuleKey((key) => key + 1);
  };

  return (
    <div className="host">
      <header className="host-header">
        <h1>Quillo · host</h1>
        <OptionsForm options={options} />
      </header>
      <main className="host-main">
        <section className="phone-column">
          <div className={`phone phone-${options.os}`} style={{ width: screen.width, height: screen.height }}>
            {snapshot.moduleVisible ? (
              <iframe
                key={moduleKey}
                ref={setFrame}
                id="module-frame"
                data-testid="module-frame"
                title="Fotoksiążki"
                src="./module.html"
                width={screen.width}
                height={screen.height}
              />
            ) : (
              <div className="module-hidden" data-testid="module-hidden">
                <p>Moduł fotoksiążek został ukryty przez hosta.</p>
                <button type="button" data-testid="host-reopen" onClick={reopen}>
                  Otwórz fotoksiążki ponownie
                </button>
              </div>
            )}
            <AppSettingsPage host={host} open={snapshot.settingsOpen} />
            <PermissionPrompt host={host} os={options.os} />
            {snapshot.alerts.map((alert) => (
              <AlertDialog key={alert.id} alert={alert} os={options.os} host={host} />
            ))}
          </div>
          <div className="phone-chrome">
            <button
              type="button"
              className="back-key"
              data-testid="host-back-key"
              title="Przycisk wstecz telefonu"
              onClick={() => host.pressBackKey()}
            >
              ◁ Wstecz
            </button>
          </div>
          <nav
            className={`bottom-bar ${snapshot.bottomBarVisible ? '' : 'bottom-bar-hidden'}`}
            data-testid="host-bottom-bar"
            aria-hidden={!snapshot.bottomBarVisible}
          >
            <span>Start</span>
            <span>Kategorie</span>
            <span>Koszyk ({snapshot.basket.length})</span>
            <span>Profil</span>
          </nav>
        </section>
        {panelShown ? (
          <HostPanel
            host={host}
            snapshot={panelSnapshot}
            savedBooksUrl={savedBooksUrl}
            token={options.token}
          />
        ) : (
          <aside className="panel" aria-busy="true" />
        )}
      </main>
    </div>
  );
}

/** What the panel leaves to the module after its frame has loaded: its first screen is built then. */
const PANEL_AFTER_LOAD_MS = 500;
/** Past this the panel waits no longer for an idle moment. */
const PANEL_IDLE_WAIT_MS = 2000;
/** The panel is drawn at the latest this long after the page starts, whatever the frame does. */
const PANEL_LATEST_MS = 5000;

/**
 * False until the module's frame has loaded, a moment has passed and the page is idle; then true for
 * good. Idle alone comes too soon: the module waits for its templates between building its code and
 * drawing its cards, and the page is idle meanwhile.
 */
function usePanelShown(frame: HTMLIFrameElement | null): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown) return;
    const show = () => setShown(true);
    let cancelIdle = () => {};
    const afterLoad = () => {
      cancelIdle = whenIdleAfter(PANEL_AFTER_LOAD_MS, show, PANEL_IDLE_WAIT_MS);
    };
    const latest = window.setTimeout(show, PANEL_LATEST_MS);
    frame?.addEventListener('load', afterLoad, { once: true });
    return () => {
      frame?.removeEventListener('load', afterLoad);
      window.clearTimeout(latest);
      cancelIdle();
    };
  }, [frame, shown]);
  return shown;
}

const HostPanel = memo(function HostPanel({
  host,
  snapshot,
  savedBooksUrl,
  token,
}: {
  host: HostState;
  snapshot: HostSnapshot;
  savedBooksUrl?: string;
  token?: string;
}) {
  return (
    <aside className="panel">
      <section>
        <h2>Stan hosta</h2>
        <dl className="state">
          <dt>W edytorze</dt>
          <dd data-testid="host-in-editor">{snapshot.isInEditor ? 'tak' : 'nie'}</dd>
          <dt>Dolny pasek</dt>
          <dd>{snapshot.bottomBarVisible ? 'widoczny' : 'ukryty'}</dd>
          <dt>Moduł</dt>
          <dd>{snapshot.moduleVisible ? 'widoczny' : 'ukryty'}</dd>
        </dl>
      </section>
      <PhotoLibraryPanel host={host} />
      <section>
        <h2>Koszyk</h2>
        {snapshot.basket.length === 0 ? (
          <p className="empty" data-testid="host-basket-empty">
            Koszyk jest pusty.
          </p>
        ) : (
          <ul className="basket" data-testid="host-basket">
            {snapshot.basket.map((product, index) => (
              <BasketItem
                key={index}
                index={index}
                product={product}
                savedBooksUrl={savedBooksUrl}
                token={token}
              />
            ))}
          </ul>
        )}
      </section>
      <section>
        <h2>Wywołania hosta ({snapshot.calls.length})</h2>
        <ol className="calls" data-testid="host-calls">
          {snapshot.calls.map((call, index) => (
            <li key={index}>
              <code className="call-name">{call.name}</code>
              {call.args.length > 0 ? <code className="call-args">{formatArgs(call.args)}</code> : null}
            </li>
          ))}
        </ol>
      </section>
    </aside>
  );
});

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The price as the host's basket writes it: two decimals and the currency. */
function price(value: unknown): string {
  const amount = typeof value === 'number' ? value : Number.parseFloat(text(value));
  return Number.isFinite(amount) ? `${amount.toFixed(2)} zł` : '';
}

/** Addresses the host page itself may show: the module hands over a data address on the web. */
function isShowable(address: unknown): address is string {
  return typeof address === 'string' && /^(data:image\/|https?:|blob:)/.test(address);
}

function BasketItem({
  index,
  product,
  savedBooksUrl,
  token,
}: {
  index: number;
  product: BasketProduct;
  savedBooksUrl?: string;
  /** The signed-in user's token: only the book's owner may see it. */
  token?: string;
}) {
  const projectId = text(product.projectId);
  return (
    <li data-testid={`basket-item-${index}`}>
      {isShowable(product.thumbnailUrl) ? (
        <img src={product.thumbnailUrl} alt="okładka" data-testid={`basket-cover-${index}`} />
      ) : null}
      <div className="basket-details">
        <span className="basket-name">{text(product.name)}</span>
        <span>{price(product.price)}</span>
        {savedBooksUrl && projectId ? (
          // Posted, so the owner's token travels in the body, never in an address.
          <form
            method="post"
            action={`${savedBooksUrl}/${encodeURIComponent(projectId)}`}
            target="_blank"
            rel="noopener noreferrer"
          >
            <input type="hidden" name="token" value={token ?? ''} />
            <button type="submit" className="link-button" data-testid={`basket-saved-book-${index}`}>
              Zapisana fotoksiążka
            </button>
          </form>
        ) : null}
      </div>
    </li>
  );
}

/** A picture handed over inline (the basket's cover) is shown by its kind and size, not its bytes. */
function shortened(_key: string, value: unknown): unknown {
  if (typeof value !== 'string' || !value.startsWith('data:') || value.length < 200) return value;
  return `${value.slice(0, value.indexOf(',') + 1)}… (${Math.round(value.length / 1024)} kB)`;
}

function formatArgs(args: unknown[]): string {
  return args.map((arg) => JSON.stringify(arg, shortened)).join(', ');
}

function AlertDialog({ alert, os, host }: { alert: ShownAlert; os: HostOptions['os']; host: HostState }) {
  // On iOS the system alert closes on a tap outside it; the host's own Android dialog too.
  return (
    <div
      className="alert-backdrop"
      data-testid="host-alert-backdrop"
      onClick={() => host.dismissAlert(alert.id)}
    >
      <div
        role="alertdialog"
        aria-labelledby={`alert-title-${alert.id}`}
        className={`alert alert-${alert.kind} alert-${os}`}
        data-testid="host-alert"
        data-kind={alert.kind}
        onClick={(event) => event.stopPropagation()}
      >
        <h3 id={`alert-title-${alert.id}`} data-testid="host-alert-title">
          {alert.title}
        </h3>
        <p data-testid="host-alert-message">{alert.message}</p>
        <div className="alert-buttons">
          {alert.buttons.map((button, index) => (
            <button
              key={index}
              type="button"
              data-testid="host-alert-button"
              onClick={() => host.dismissAlert(alert.id, button)}
            >
              {button.text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

function OptionsForm({ options }: { options: HostOptions }) {
  return (
    <form className="options" method="get">
      <label>
        productId <input name="productId" defaultValue={String(options.productId)} size={5} />
      </label>
      <label>
        os{' '}
        <select name="os" defaultValue={options.os}>
          <option value="android">android</option>
          <option value="ios">ios</option>
        </select>
      </label>
      <label>
        token <input name="token" defaultValue={options.token} size={18} />
      </label>
      <label>
        version <input name="version" defaultValue={options.version} size={7} />
      </label>
      <label>
        photoPermission{' '}
        <select name="photoPermission" defaultValue={options.photoPermission}>
          <option value="granted">granted</option>
          <option value="ask">ask</option>
          <option value="denied">denied</option>
        </select>
      </label>
      <button type="submit">Uruchom ponownie</button>
    </form>
  );
}
