import type { ReactNode } from 'react';
import { StatusBar } from 'react-native';
import { ErrorBoundary } from '../common/components/ErrorBoundary';
import { ErrorFallback } from '../common/components/ErrorFallback';
import { HostBridge } from '../host';

export interface RootErrorBoundaryProps {
  children?: ReactNode;
}

// Whatever screen failed, none of the module's screens is shown any more: the host must not keep
// believing the user is in the editor, with its bottom bar hidden.
function putHostBack(): void {
  HostBridge.setIsInEditor(false);
  HostBridge.showNavigationBottomBar();
}

// As the chooser's back arrow: the host hides the module, and its next start begins afresh.
function leaveModule(): void {
  HostBridge.hideModuleActivity();
  StatusBar.setBarStyle('light-content');
}

/** The last line: a failure that nothing nearer stopped shows the error over the whole module. */
export function RootErrorBoundary({ children }: RootErrorBoundaryProps) {
  return (
    <ErrorBoundary
      name="app/root"
      onError={putHostBack}
      fallback={<ErrorFallback testID="module-error" onBack={leaveModule} />}
    >
      {children}
    </ErrorBoundary>
  );
}
