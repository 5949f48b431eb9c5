/*
 * Renders a view that throws inside the boundary and checks what is drawn, what is reported and
 * what stays untouched beside it. The crash reporter is replaced by a spy shared by both tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { Text, View } from 'react-native';
import { ErrorBoundary } from './ErrorBoundary';

/**
 * vi.mock is lifted above the imports, so the spy its factory refers to has to be lifted with it.
 */
const captureException = vi.hoisted(() => vi.fn());
vi.mock('../../platform/crashReporter', () => ({ captureException }));

const failure = new TypeError("Cannot read properties of undefined (reading 'value')");

/**
 * The return type never lets it stand as a JSX component although it yields no element.
 */
function FailingView(): never {
  throw failure;
}

describe('ErrorBoundary', () => {
  it('draws the fallback instead of a view that fails, reports it once, and leaves the rest alone', () => {
    // React writes the caught failure to the console as well; that is not this test's business.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onError = vi.fn();
    const view = render(
      <View>
        <Text testID="beside">Nagłówek</Text>
        <ErrorBoundary name="editor/workspace" onError={onError} fallback={<Text testID="fallback" />}>
          <Text testID="inside">Strona</Text>
          <FailingView />
        </ErrorBoundary>
      </View>,
    );

    expect(view.getByTestId('fallback')).toBeTruthy();
    expect(view.queryByTestId('inside')).toBeNull();
    expect(view.getByTestId('beside').textContent).toBe('Nagłówek');
    // Comparing the whole call list checks the count along with the arguments. The component stack
    // is matched only in part, as React decides the rest of its text.
    expect(captureException.mock.calls).toEqual([
      [failure, { boundary: 'editor/workspace', componentStack: expect.stringContaining('FailingView') }],
    ]);
    expect(onError.mock.calls).toEqual([[failure]]);
  });

  it('draws its children while they draw', () => {
    // The spy lives as long as the module, so the failure reported by the previous test could
    // otherwise be counted here.
    captureException.mockClear();
    const view = render(
      <ErrorBoundary name="app/root" fallback={<Text testID="fallback" />}>
        <Text testID="inside" />
      </ErrorBoundary>,
    );
    expect(view.getByTestId('inside')).toBeTruthy();
    expect(view.queryByTestId('fallback')).toBeNull();
    expect(captureException).not.toHaveBeenCalled();
  });
});
