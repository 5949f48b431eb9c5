import type { ReactNode } from 'react';
import { View } from 'react-native';
import { ErrorBoundary } from '../../common/components/ErrorBoundary';
import { ErrorFallback } from '../../common/components/ErrorFallback';
import { createLazyStyles } from '../../common/theme/createLazyStyles';
import { scaleHeightInPercentage } from '../../common/theme/scale';
import { useData } from '../loading/useData';
import { useDimensions } from '../loading/useDimensions';
import { useLeaveEditor } from '../modal/useLeaveEditor';
import { Photobook } from './Photobook';

/** The editor's share of the screen height that holds the spreads. */
const WORKSPACE_HEIGHT_PERCENT = 65;

export interface WorkspaceProps {
  /** The upload bar, drawn above the spreads; the editor screen's assembly hands it in. */
  uploadBar?: ReactNode;
}

/**
 * The middle band of the editor: it loads the book and shows its spreads. A failure in there is kept
 * in the band: the header, its back control and the quit sheet keep working around the message.
 */
export function Workspace({ uploadBar }: WorkspaceProps = {}) {
  const styles = getStyles();
  return (
    <View style={styles.workspace} testID="workspace">
      {uploadBar}
      <ErrorBoundary name="editor/workspace" fallback={<WorkspaceErrorFallback />}>
        <WorkspaceContent />
      </ErrorBoundary>
    </View>
  );
}

function WorkspaceContent() {
  useData();
  useDimensions();
  return <Photobook />;
}

function WorkspaceErrorFallback() {
  const leaveEditor = useLeaveEditor();
  return <ErrorFallback testID="workspace-error" onBack={leaveEditor} />;
}

const getStyles = createLazyStyles(() => ({
  workspace: {
    height: scaleHeightInPercentage(WORKSPACE_HEIGHT_PERCENT),
    width: '100%',
  },
}));
