import { useMemo, useState, type ReactNode } from 'react';
import { Image, ImageBackground, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { util } from '../core/util';
import { images, type ImageSource } from '../images';
import { imageSource } from './imageSource';
import { useStoredCookie } from './useStoredCookie';

export interface NetImageProps {
  /** The file name in the static picture folder. */
  uri?: string;
  myStyle?: StyleProp<ViewStyle>;
  /** Corner radius of the default picture while it stands in. */
  mBorderRadius?: number;
  defaultImage?: ImageSource;
  mComponent?: ReactNode;
}

/** A static picture of the app from the picture host; the default picture stands in until it has arrived. */
export function NetImage({ uri = '', myStyle, mBorderRadius = 5, defaultImage = images.icon_image_default, mComponent }: NetImageProps) {
  const cookie = useStoredCookie();
  const [error, setError] = useState(false);
  const [loadEnded, setLoadEnded] = useState(false);
  const picture = useMemo(() => imageSource(util.netImageUrl + uri, cookie), [uri, cookie]);

  if (!loadEnded) {
    return (
      <ImageBackground source={defaultImage} resizeMode="stretch" style={myStyle} imageStyle={{ borderRadius: mBorderRadius }}>
        <Image
          source={picture}
          style={styles.probe}
          onError={() => setError(true)}
          onLoadEnd={() => setLoadEnded(true)}
          testID="net-image-probe"
        />
        {mComponent}
      </ImageBackground>
    );
  }
  return (
    <ImageBackground source={uri !== '' && !error ? picture : defaultImage} resizeMode="stretch" style={myStyle} testID="net-image">
      {mComponent}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  probe: { position: 'absolute', top: 0, left: 0, width: 1, height: 1 },
});
