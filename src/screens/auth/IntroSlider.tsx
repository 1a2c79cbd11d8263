import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';
import AppIntroSlider from 'react-native-app-intro-slider';

import type { TextKey } from '../../i18n';
import type { LoginTextLookup, loginTexts } from './loginTexts';
import { Colors, ModalShell } from '../../ui';

export interface Slide {
  key: 's1' | 's2' | 's3' | 's4';
  titleKey: TextKey<typeof loginTexts>;
  textKey: TextKey<typeof loginTexts>;
  image: ImageSourcePropType;
}

export const SLIDES: readonly Slide[] = [
  { key: 's1', titleKey: 'slideOneKey', textKey: 'slideOneDesc', image: require('../../../assets/img/intro1.png') },
  { key: 's2', titleKey: 'slideTwoKey', textKey: 'slideTwoDesc', image: require('../../../assets/img/intro2.png') },
  { key: 's3', titleKey: 'slideThreeKey', textKey: 'slideThreeDesc', image: require('../../../assets/img/intro3.png') },
  { key: 's4', titleKey: 'slideFourKey', textKey: 'slideFourDesc', image: require('../../../assets/img/intro4.png') },
];

// The drawn images' own proportions (the third is taller).
const IMAGE_RATIO: Record<Slide['key'], number> = { s1: 700 / 544, s2: 700 / 544, s3: 700 / 640, s4: 700 / 544 };

/** Where a slide's image sits and how large it is, for the window's size. */
export function slideLayout(slide: Slide['key'], window: { width: number; height: number }) {
  const narrow = window.width < 400;
  const image = narrow
    ? { width: 350, height: slide === 's3' ? 320 : 272 }
    : { width: 400, height: Math.round(400 / IMAGE_RATIO[slide]) };
  const raised = narrow || slide === 's3';
  const textBlock = window.height > 700 && slide !== 's3' ? { marginTop: '20%' as const } : { margin: 10 };
  return { image: { ...image, top: raised ? -30 : 0 }, textBlock };
}

type Size = { width: number; height: number };

interface SlideItemProps {
  item: Slide;
  t: LoginTextLookup;
  /** The pager's size, 0 by 0 until it is known: each slide fills it. */
  size: Size;
}

function SlideItem({ item, t, size }: SlideItemProps) {
  const window = useWindowDimensions();
  const layout = slideLayout(item.key, window);
  return (
    <LinearGradient
      colors={['#CC5333', '#23074d']}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 1 }}
      // The list's cells may be shorter than the pager for a while: the slide may not shrink to them.
      style={[styles.slide, size.height > 0 ? { ...size, minHeight: size.height } : null]}
      testID={`intro-slide-${item.key}`}
    >
      <Image source={item.image} style={layout.image} resizeMode="contain" />
      <View style={[styles.textBlock, layout.textBlock]}>
        <Text style={styles.title}>{t(item.titleKey)}</Text>
        <Text style={styles.text}>{t(item.textKey)}</Text>
      </View>
    </LinearGradient>
  );
}

export interface IntroSliderProps {
  visible: boolean;
  t: LoginTextLookup;
  onClose: () => void;
}

const NO_SIZE: Size = { width: 0, height: 0 };

/** The four intro slides over the whole window; skip and done both close it. */
export function IntroSlider({ visible, t, onClose }: IntroSliderProps) {
  // The pager redraws its slides only when its width changes, so a window that grows taller
  // would leave them at the old height: the slides take this measured size, handed in as
  // extra data so that every change of it redraws them.
  const [size, setSize] = useState(NO_SIZE);
  const measure = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setSize((known) =>
      known.width === layout.width && known.height === layout.height
        ? known
        : { width: layout.width, height: layout.height },
    );
  return (
    <ModalShell visible={visible} onRequestClose={onClose} accessibilityLabel={t('introductionGuide')}>
      <View style={styles.fill} testID="intro-slider" onLayout={measure}>
        <AppIntroSlider<Slide>
          data={[...SLIDES]}
          keyExtractor={(item) => item.key}
          extraData={size}
          renderItem={(info) => <SlideItem item={info.item} t={t} size={size} />}
          showSkipButton
          doneLabel={t('slideGetStartedButton')}
          onSkip={onClose}
          onDone={onClose}
          activeDotStyle={styles.activeDot}
        />
      </View>
    </ModalShell>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, minHeight: '100%', backgroundColor: Colors.background },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  textBlock: { alignItems: 'center', width: '100%' },
  title: { color: Colors.white, fontWeight: 'bold', fontSize: 32, textAlign: 'center' },
  text: { color: Colors.white, fontSize: 20, textAlign: 'center', maxWidth: '80%' },
  activeDot: { backgroundColor: Colors.white },
});
