import { Dimensions } from 'react-native';
import { getOS } from '../../platform/os';
import { getStatusBarHeight } from '../../platform/statusBar';
import type { ScaleOrientation } from './scale.model';
import {
  createScaling,
  type DefinitionScaler,
  type PercentageHeight,
  type Scaling,
  type Size,
} from './scale.model';

// The window is read once, on the first size asked for, and kept: a later rotation or resize must
// not change sizes already laid out. Reading it at import would run before the web host is
// registered, so nothing here may be called while modules load.
let scaling: Scaling | undefined;

function currentScaling(): Scaling {
  if (!scaling) {
    const { width, height } = Dimensions.get('window');
    scaling = createScaling({
      windowWidth: width,
      windowHeight: height,
      os: getOS(),
      statusBarHeight: getStatusBarHeight(height),
    });
  }
  return scaling;
}

export function windowWidth(): number {
  return currentScaling().windowWidth;
}

export function windowHeight(): number {
  return currentScaling().windowHeight;
}

export function statusBarHeight(): number {
  return currentScaling().statusBarHeight;
}

export function scale(value: number, orientation?: ScaleOrientation): number {
  return currentScaling().scale(value, orientation);
}

export function scaleDefinition(target: Size, source: Size): DefinitionScaler {
  return currentScaling().scaleDefinition(target, source);
}

export function scaleHeightInPercentage(percentage: number): PercentageHeight {
  return currentScaling().scaleHeightInPercentage(percentage);
}
