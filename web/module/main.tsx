import { AppRegistry } from 'react-native';
import { registerWebHost, type WebHost } from '../../src/host/webHost';
import { loadFonts } from '../../src/platform/fonts';
import { registerRootView, MODULE_NAME } from '../../src/app/registerRootView';

// The module runs inside the phone frame of the host page, so its window is the phone's screen.
const connect = (window.parent !== window ? window.parent : undefined) as
  (Window & { quilloHostConnect?: () => WebHost }) | undefined;

async function start() {
  const rootTag = document.getElementById('root');
  if (!rootTag) return;
  if (!connect?.quilloHostConnect) {
    rootTag.textContent = 'Ten moduł działa w aplikacji hosta: otwórz stronę główną (/).';
    return;
  }
  registerWebHost(connect.quilloHostConnect());
  await loadFonts();
  registerRootView();
  AppRegistry.runApplication(MODULE_NAME, { rootTag });
}

void start();
