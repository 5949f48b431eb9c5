/*
 * Checks how the editor's screen behaves while its code loads, once it is loaded, and when the
 * load fails. Each case gets a freshly evaluated loader over a fake editor module that counts its
 * loads and fails the first few, then mounts the screen, lets the import settle and looks at what
 * is drawn.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render as renderView, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { rootReducer } from '../store/rootReducer';

const editor = vi.hoisted(() => ({ loads: 0, failures: 0 }));

/** The editor's code as the loader gets it; the first `failures` loads fail as a lost network does. */
function serveEditorCode(failures: number) {
  Object.assign(editor, { loads: 0, failures });
  // The loader keeps its load in module state, so without this reset a later case would find the
  // code of an earlier one already loaded.
  vi.resetModules();
  // Unlike vi.mock, doMock is not hoisted and affects only later imports, so it has to precede the
  // loader's import below.
  vi.doMock('../screens/EditorScreen', () => {
    editor.loads += 1;
    // The load is counted before the check: with one failure allowed, load 1 throws (1 <= 1) and
    // load 2 succeeds.
    if (editor.loads <= editor.failures) throw new Error('Failed to fetch dynamically imported module');
    return { EditorScreen: () => <Text testID="editor-screen">editor</Text> };
  });
  return import('./EditorScreenLoader');
}
const showAlert = vi.hoisted(() => vi.fn());
vi.mock('../../common/alert/showAlert', () => ({ showAlert }));
/**
 * One object for all renders keeps goBack the same function; the failure view's effect depends on
 * it and would run again if it changed.
 */
const navigation = vi.hoisted(() => ({ goBack: vi.fn() }));
vi.mock('../../navigation/useStackNavigation', () => ({ useStackNavigation: () => navigation }));

const render = (view: ReactElement) =>
  renderView(<Provider store={configureStore({ reducer: rootReducer })}>{view}</Provider>);

/** Lets the dynamic import and what waits for it settle. */
const settle = () => act(() => vi.dynamicImportSettled());

describe('EditorScreenLoader', () => {
  it('shares one load between the preload and every opening, and draws the editor from it', async () => {
    const { EditorScreenLoader, preloadEditorScreen } = await serveEditorCode(0);
    const first = render(<EditorScreenLoader />);
    void preloadEditorScreen();
    await settle();
    expect(first.getByTestId('editor-screen')).toBeTruthy();
    first.unmount();

    // Once the code is in, the editor draws in the opening's first pass.
    render(<EditorScreenLoader />);
    // No settling before this check: the screen must be there synchronously, without passing
    // through Suspense.
    expect(screen.getByTestId('editor-screen')).toBeTruthy();
    expect(editor.loads).toBe(1);
  });

  it('tells the user and goes back when the code cannot be had, and tries again at the next opening', async () => {
    const { EditorScreenLoader } = await serveEditorCode(1);
    const failed = render(<EditorScreenLoader />);
    await settle();
    expect(showAlert).toHaveBeenCalledWith(
      'Wystąpił błąd',
      'Spróbuj ponownie później lub skontaktuj się z działem obsługi klienta',
    );
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(failed.queryByTestId('editor-screen')).toBeNull();
    failed.unmount();

    // A new mount is needed, because a screen picks its view once per opening; the failure has
    // cleared both the kept load and the lazy view, so this one loads again.
    render(<EditorScreenLoader />);
    await settle();
    expect(screen.getByTestId('editor-screen')).toBeTruthy();
  });
});
