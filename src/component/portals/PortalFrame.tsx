/*
 * Provides the shared scaffold of the portal pages: a scrolling column with a coloured header and
 * the caller's children, plus a back button. Colours, texts and offsets come from the
 * `PortalFrameConfig`, so portals differ by data and not by layout code. The back button sits
 * outside the scroll view and therefore stays in place while the page scrolls.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconFont } from '../../images/IconFont';
import { NetImage } from '../NetImage';
import { globalDevice } from '../../core/globalDevice';
import { COLOR, Label } from '../../core/theme';
import type { PortalFrameConfig } from './portalFrames';

/**
 * The body's start is measured against this height: with a `bodyOverlap` of 82 the children begin
 * 230 - 82 = 148 below the header's top edge.
 */
const HEADER_HEIGHT = 230;

/** The page every portal stands on: the coloured header block, the body laid over its lower edge, and a floating back button. */
export function PortalFrame({ frame, children }: { frame: PortalFrameConfig; children: ReactNode }) {
  const navigation = useNavigation();
  // The negative top margin pulls the children up over the header, and since they are rendered
  // after it they are drawn on top. The extra band above the header exists on iOS alone;
  // `StatusBar`'s `backgroundColor` takes effect on Android.
  return (
    <View style={styles.page}>
      <StatusBar barStyle="light-content" backgroundColor={frame.accent} />
      <ScrollView contentContainerStyle={styles.scroll}>
        {globalDevice.ios ? <View style={[styles.iosBand, { backgroundColor: frame.accent }]} /> : null}
        <View style={[styles.header, { backgroundColor: frame.accent }]}>
          <NetImage uri={frame.headerPicture} myStyle={[styles.picture, { top: frame.headerPictureTop }]} defaultImage={TRANSPARENT} />
          <View style={[styles.titles, { top: frame.titleTop }]}>
            <Text style={[Label.title1, styles.title]}>{frame.title}</Text>
            <Text style={[Label.title3, styles.subtitle]}>{frame.subtitle}</Text>
          </View>
        </View>
        <View style={{ marginTop: -frame.bodyOverlap }}>{children}</View>
      </ScrollView>
      <TouchableOpacity style={[styles.back, { top: globalDevice.top }]} onPress={() => navigation.goBack()} accessibilityRole="button" aria-label="返回">
        <IconFont name="fanhui" size={25} color={COLOR.white} />
      </TouchableOpacity>
    </View>
  );
}

// The coloured block shows through while the header picture loads.
const TRANSPARENT = { uri: 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7' };

/**
 * Picture and titles are positioned absolutely, so their `top` offsets from the config never
 * change the header's height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  scroll: { paddingBottom: 20 },
  iosBand: { height: 30 },
  header: { height: HEADER_HEIGHT },
  picture: { position: 'absolute', right: 5, width: 175, height: 130 },
  titles: { position: 'absolute', left: 15 },
  title: { color: COLOR.white, fontSize: 22 },
  subtitle: { color: '#FFFFFFAA', marginTop: 8 },
  back: {
    position: 'absolute',
    left: 15,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#00000030',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
