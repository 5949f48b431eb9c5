import { Animated } from 'react-native';
import { headline38Bold } from '../common/components/QuilloText';
import { Images } from '../common/images';
import { createLazyStyles } from '../common/theme/createLazyStyles';
import { scale } from '../common/theme/scale';
import { CHOOSER_LAYERS, titleTransform } from './model/headerAnimation';
import { Picture } from '../platform/picture';
import type { HeaderAnimation } from './useHeaderAnimation';

export interface TemplateChooserHeaderProps {
  animation: HeaderAnimation;
  /** Empty until the book size is known. */
  title: string;
}

/**
 * The header above the list: a panel with the book picture and the large title. Panel and title take
 * the touches that land on them, in every state of the collapse: once the list has scrolled,
 * templates lie behind the bar, and a tap on the bar must not open one of them, also while the list
 * still moves under it and the bar is on its way. They lie on their own layer over the list's (see
 * CHOOSER_LAYERS), so drawing and touch order put them first whatever the order of the views; and
 * at every offset the collapsed panel keeps a bar over the list's top (its height stays R, it moves
 * up by less). Expanded, the panel covers only the list's empty spacer.
 */
export function TemplateChooserHeader({ animation, title }: TemplateChooserHeaderProps) {
  const styles = getStyles();
  return (
    <>
      <Animated.View
        testID="template-chooser-header"
        style={[
          styles.panel,
          {
            height: animation.range,
            backgroundColor: animation.backgroundColor,
            transform: [{ translateY: animation.panelTranslateY }],
          },
        ]}
      >
        <Animated.View
          testID="template-chooser-header-picture"
          style={[styles.picture, { opacity: animation.pictureOpacity }]}
        >
          <Picture source={Images.templateChooserHeader} resizeMode="contain" style={styles.fill} />
        </Animated.View>
      </Animated.View>
      <Animated.Text
        style={[
          headline38Bold,
          styles.title,
          {
            transform: titleTransform({
              scale: animation.titleScale,
              translateX: animation.titleTranslateX,
              translateY: animation.titleTranslateY,
            }),
          },
        ]}
      >
        {title}
      </Animated.Text>
    </>
  );
}

const getStyles = createLazyStyles(() => ({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: CHOOSER_LAYERS.header,
  },
  picture: {
    position: 'absolute',
    bottom: 0,
    right: scale(24),
    width: scale(248),
    height: scale(136),
  },
  fill: {
    width: '100%',
    height: '100%',
  },
  title: {
    position: 'absolute',
    top: 0,
    // Not stretched: the title shrinks about its own centre, so its box must be the text's.
    left: scale(12),
    paddingBottom: scale(6),
    zIndex: CHOOSER_LAYERS.header,
  },
}));
