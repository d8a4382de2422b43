import { useMemo, useState, type ReactNode } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View, type ImageResizeMode, type StyleProp, type ViewStyle } from 'react-native';
import { images, type ImageSource } from '../images';
import { imageSource } from './imageSource';
import { imageKindOf, pictureAddress, type ImageKindFlags } from './serverImageAddress';
import { useImageBase } from './useImageBase';
import { useStoredCookie } from './useStoredCookie';

export interface MyImageProps extends ImageKindFlags {
  /** The picture's name under its base: a SAVE_NAME or a path; with `netUrl` a whole address. */
  uri?: string;
  /** Ask for the thumbnail instead of the full-size picture. */
  thumb?: boolean;
  myStyle?: StyleProp<ViewStyle>;
  resizeMode?: Extract<ImageResizeMode, 'cover' | 'contain' | 'stretch'>;
  defaultImage?: ImageSource;
  /** Lays a dark cover with "+" and `num` over the picture. */
  showAdd?: boolean;
  num?: number;
  mComponent?: ReactNode;
}

/** A picture that belongs to a server record, loaded from the folder of its kind with the sign-in cookie. */
export function MyImage({
  uri = '',
  thumb = false,
  myStyle,
  resizeMode = 'cover',
  defaultImage = images.icon_image_default,
  showAdd = false,
  num = 0,
  mComponent,
  ...kindFlags
}: MyImageProps) {
  const [kind] = useState(() => imageKindOf(kindFlags));
  const base = useImageBase(kind);
  const cookie = useStoredCookie();
  // Once a load has failed the default picture stays, even for a later uri.
  const [error, setError] = useState(false);

  const address = base === undefined ? undefined : pictureAddress(base, uri, thumb);
  const source = useMemo(
    () => (address !== undefined && uri !== '' && !error ? imageSource(address, cookie) : defaultImage),
    [address, uri, error, cookie, defaultImage],
  );

  if (base === undefined) return <View />;
  return (
    <ImageBackground
      source={source}
      resizeMode={resizeMode}
      style={[styles.box, myStyle]}
      onError={() => setError(true)}
      testID="server-image"
    >
      {kindFlags.safe ? <Image source={images.icon_play} style={styles.play} /> : null}
      {showAdd ? (
        <View style={styles.cover}>
          <Text style={styles.count}>{`+${num}`}</Text>
        </View>
      ) : null}
      {mComponent}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  play: { width: 30, height: 30 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: '#FFFFFF', fontSize: 24, fontWeight: '500' },
});
