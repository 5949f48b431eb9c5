/*
 * Renders the boundary around a child that throws while drawing and checks what reaches the host.
 * The mocked host calls and the crash report push into one shared array, so their order is checked
 * as well as their presence. The back press comes last, because it needs the fallback to be drawn.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { registerWebHost, type WebHost } from '../host/webHost';
import { rootReducer } from './store/rootReducer';
import { RootErrorBoundary } from './RootErrorBoundary';

/**
 * Made with vi.hoisted so that it exists before the mock factories, which run ahead of the
 * imports.
 */
const calls = vi.hoisted(() => [] as unknown[][]);
vi.mock('../host', () => ({
  HostBridge: {
    setIsInEditor: (value: boolean) => calls.push(['setIsInEditor', value]),
    showNavigationBottomBar: () => calls.push(['showNavigationBottomBar']),
    hideModuleActivity: () => calls.push(['hideModuleActivity']),
  },
}));
vi.mock('../platform/crashReporter', () => ({
  captureException: (_error: unknown, { boundary }: { boundary: string }) =>
    calls.push(['captureException', boundary]),
}));

beforeAll(() => {
  registerWebHost({ os: 'android' } as WebHost);
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 740, scale: 2, fontScale: 1 });
});

function FailingScreen(): never {
  throw new Error('the editor failed to draw');
}

describe('RootErrorBoundary', () => {
  it('puts the host back out of the editor, shows the error, and lets the host hide the module', () => {
    // React logs an error even when a boundary catches it; silenced to keep the expected failure
    // out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(
      <Provider store={configureStore({ reducer: rootReducer })}>
        <RootErrorBoundary>
          <FailingScreen />
        </RootErrorBoundary>
      </Provider>,
    );

    expect(view.getByTestId('module-error').textContent).toContain('Wystąpił błąd');
    // Comparing the whole list also proves that the module is not hidden before the user presses
    // back.
    expect(calls).toEqual([
      ['captureException', 'app/root'],
      ['setIsInEditor', false],
      ['showNavigationBottomBar'],
    ]);
    fireEvent.click(view.getByTestId('module-error-back'));
    expect(calls.at(-1)).toEqual(['hideModuleActivity']);
  });
});
