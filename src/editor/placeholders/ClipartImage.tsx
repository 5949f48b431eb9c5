import { COLORS } from '../../common/constants/colors';
import { Picture } from '../../platform/picture';
import { isVectorPictureAddress } from '../model/coverAssets';
import { SvgCssUri } from './SvgCssUri';

export interface ClipartImageProps {
  width: number;
  height: number;
  /** "/" (or empty) stands for no picture. */
  address: string;
}

const NO_PICTURE = '/';

/** One picture of a clipart-like placeholder: a vector file drawn as a drawing, anything else stretched. */
export function ClipartImage({ width, height, address }: ClipartImageProps) {
  if (address === NO_PICTURE || address === '') return null;
  if (isVectorPictureAddress(address)) {
    return <SvgCssUri uri={address} width="100%" height="100%" fill={COLORS.EDITOR_SVG_DEFAULT_FILL} />;
  }
  return <Picture source={{ uri: address }} style={{ width, height }} resizeMode="stretch" />;
}
