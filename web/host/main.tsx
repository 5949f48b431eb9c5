import { createRoot } from 'react-dom/client';
import type { Settings } from '../../src/platform/settings/types';
import type { WebHost } from '../../src/platform/webHost';
import { HostPage } from './HostPage';
import { readHostOptions } from './hostOptions';
import { createHostState, type HostCall } from './hostState';
import './host.css';

declare global {
  interface Window {
    /** Every host call in order, for automation. */
    hostCalls: HostCall[];
    /** Called by the module's page inside the phone frame to reach this host. */
    quilloHostConnect?: () => WebHost;
  }
}

async function start() {
  // The four settings are read at run time, so one build serves any backend.
  const settings = (await (await fetch('./settings.json', { cache: 'no-store' })).json()) as Settings;
  const options = readHostOptions(window.location.search);
  window.hostCalls = [];
  const host = createHostState(options, settings, (call) => window.hostCalls.push(call));
  window.quilloHostConnect = () => host.webHost;
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<HostPage host={host} options={options} />);
}

void start();
