import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageContentFit, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue } from 'react-native';

import { AppColors } from '@/core/theme/colors';

import { CircularSpinner } from './circular_spinner';
import { USE_NATIVE_DRIVER } from './native_driver';

export interface AppNetworkImageProps {
  url: string | null | undefined;
  aspectRatio?: number;
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  fit?: ImageContentFit;
  testID?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

const FADE_MS = 250;

/** A server image with the line-coloured placeholder while it loads, when it fails and when there is none. */
export function AppNetworkImage(props: AppNetworkImageProps) {
  const source = props.url?.trim() ?? '';
  // A new address starts over: placeholder with the spinner, image hidden.
  return <NetworkImageBox key={source} {...props} source={source} />;
}

function NetworkImageBox({
  source,
  aspectRatio,
  width,
  height,
  borderRadius = 0,
  fit = 'cover',
  testID = 'app-network-image',
}: AppNetworkImageProps & { source: string }) {
  const [state, setState] = useState<LoadState>('loading');
  const [opacity] = useState(() => new Animated.Value(0));

  const onLoad = (event: ImageLoadEventData) => {
    setState('loaded');
    // A frame from the memory cache is there at once; anything else fades in.
    if (event.cacheType === 'memory') {
      opacity.setValue(1);
    } else {
      Animated.timing(opacity, {
        toValue: 1,
        duration: FADE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    }
  };

  const box = { width, height, aspectRatio, borderRadius };
  const showImage = source !== '' && state !== 'failed';
  const placeholder = source === '' || state === 'failed' ? 'icon' : state === 'loading' ? 'spinner' : null;

  return (
    <View testID={testID} style={[styles.box, box]}>
      {showImage ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
          <Image
            testID={`${testID}-image`}
            source={{ uri: source }}
            // The pictures stand beside their own text: nothing more for a screen reader to say
            // (an empty label; the browser build makes it the picture's empty `alt`).
            accessibilityLabel=""
            contentFit={fit}
            style={StyleSheet.absoluteFill}
            onLoad={onLoad}
            onError={() => setState('failed')}
          />
        </Animated.View>
      ) : null}
      {placeholder ? (
        <View style={styles.placeholder} testID={`${testID}-placeholder`}>
          {placeholder === 'icon' ? (
            <MaterialIcons name="landscape" size={32} color={AppColors.muted} testID={`${testID}-placeholder-icon`} />
          ) : (
            <CircularSpinner size={22} strokeWidth={2} color={AppColors.orange} />
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: AppColors.line },
  placeholder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
