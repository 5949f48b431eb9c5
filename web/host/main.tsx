import { createRoot } from 'react-dom/client';
import type { Settings } from '../../src/platform/settings/types';
import type { WebHost } from '../../src/host/webHost';
import type { HostConfig } from '../hostConfig';
import { HostPage } from './HostPage';
import { readHostOptions } from './hostOptions';
import { createHostState, type HostCall } from './hostState';
import { openAddedPhotoStore } from './photoLibrary/addedPhotos';
import { newestFirst, parseSampleListing } from './photoLibrary/library';
import './host.css';

declare global {
  interface Window {
    /** Every host call in order, for automation. */
    hostCalls: HostCall[];
    /** Called by the module's page inside the phone frame to reach this host. */
    quilloHostConnect?: () => WebHost;
  }
}

async function readJson(address: string): Promise<unknown> {
  const response = await fetch(address, { cache: 'no-store' });
  if (!response.ok) throw new Error(`${address} answered ${response.status}`);
  return response.json();
}

async function start() {
  // The four settings are read at run time, so one build serves any backend. Both are asked for at
  // once: the module's frame can only open once both are in.
  const [settings, config] = (await Promise.all([
    readJson('./settings.json'),
    readJson('./host-config.json'),
  ])) as [Settings, HostConfig];
  const options = readHostOptions(window.location.search);
  window.hostCalls = [];
  const host = createHostState(options, settings, (call) => window.hostCalls.push(call), {
    loadSamples: async () => newestFirst(parseSampleListing(await readJson(config.photoLibraryUrl))),
    openStore: () => openAddedPhotoStore(),
  });
  window.quilloHostConnect = () => host.webHost;
  const root = document.getElementById('root');
  if (root)
    createRoot(root).render(<HostPage host={host} options={options} savedBooksUrl={config.savedBooksUrl} />);
}

void start();
