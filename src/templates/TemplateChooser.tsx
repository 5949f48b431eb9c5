import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { Animated, StatusBar, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useEditorOpener } from '../navigation/editorOpener';
import { BackButton } from '../common/components/BackButton';
import { COLORS } from '../common/constants/colors';
import { createLazyStyles } from '../common/theme/createLazyStyles';
import { Events } from '../host/analyticsEvents';
import { useTranslation } from '../common/i18n/useTranslation';
import { HostBridge } from '../host';
import { getOS } from '../platform/os';
import { CHOOSER_LAYERS } from './model/headerAnimation';
import { TEMPLATES_LIMIT, TEMPLATES_PAGES, type TemplateRecord } from './model/templates';
import { TemplateChooserHeader } from './TemplateChooserHeader';
import { TemplateList } from './TemplateList';
import { useChooserStart } from './useChooserStart';
import { useGetPhotoBookProductId } from './useGetPhotoBookProductId';
import { useGetTemplates } from './useGetTemplates';
import { useHeaderAnimation } from './useHeaderAnimation';
import { useNavigationHandler } from './useNavigationHandler';
import { useTemplateDimensions } from './useTemplateDimensions';

/** The first screen: the templates of the product's book size, each opening the editor. */
export function TemplateChooser() {
  const { I18nWithArgs } = useTranslation();
  const styles = getStyles();
  // Asked for when the module opened, where it could: the answers may be here before this draws.
  const chooserStart = useChooserStart();
  const productId = useGetPhotoBookProductId(chooserStart);
  const dimensions = useTemplateDimensions(productId);
  const { templates, isLoading, error, loadTemplates } = useGetTemplates(
    chooserStart.getTemplates,
    productId,
    TEMPLATES_PAGES,
    TEMPLATES_LIMIT,
  );
  const { onBackPress, goToEditor, prepareEditor, opening } = useNavigationHandler();

  const scrollY = useRef(new Animated.Value(0)).current;
  const animation = useHeaderAnimation(scrollY);
  // Driven on the JS side: the colour interpolation and the web build need it, and the header is small.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    [scrollY],
  );

  const viewLogged = useRef(false);
  useEffect(() => {
    StatusBar.setBarStyle('dark-content');
    if (getOS() === 'android') {
      // The header draws under the status bar.
      StatusBar.setTranslucent(true);
      StatusBar.setBackgroundColor('transparent');
    }
    if (!viewLogged.current) {
      viewLogged.current = true;
      HostBridge.logEvent(Events.VIEW_PHOTOBOOK_TEMPLATE_LIST);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      HostBridge.showNavigationBottomBar();
    }, []),
  );

  // The feed itself refuses a second request, so a repeated id from the host asks for nothing. Run
  // before the frame is shown: templates that came in while the chooser was being built draw with
  // its first frame.
  useLayoutEffect(() => {
    if (productId !== 0) loadTemplates();
  }, [productId, loadTemplates]);

  // The editor is the only way on from here: its code loads while the user looks at the cards.
  const hasTemplates = templates.length > 0;
  const opener = useEditorOpener();
  useEffect(() => (hasTemplates ? opener.preloadWhenIdle() : undefined), [hasTemplates, opener]);

  const onSelect = useCallback(
    (template: TemplateRecord) => goToEditor(template, TEMPLATES_PAGES),
    [goToEditor],
  );

  const title = dimensions ? I18nWithArgs.TEMPLATE_CHOOSER_TITLE({ dimensions }) : '';

  return (
    <View style={styles.screen}>
      <TemplateList
        templates={templates}
        isLoading={isLoading}
        error={error}
        headerHeight={animation.range}
        onScroll={onScroll}
        onSelect={onSelect}
        onTouchTemplate={prepareEditor}
        opening={opening}
      />
      <TemplateChooserHeader animation={animation} title={title} />
      <BackButton
        testID="template-chooser-back"
        absolutelyPositioned
        wrapperStyle={styles.back}
        onBackPress={onBackPress}
      />
    </View>
  );
}

const getStyles = createLazyStyles(() => ({
  screen: {
    flex: 1,
    backgroundColor: COLORS.APP_BACKGROUND,
  },
  back: {
    zIndex: CHOOSER_LAYERS.back,
  },
}));
