/*
 * Lays out a scrolling page with a coloured header band, into which a caller puts its own content
 * as children. Band and content scroll together, while the back button sits outside the ScrollView
 * and stays in place. The device's top inset shifts the button below the status bar.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconFont } from '../../images/IconFont';
import { NetImage } from '../../component/NetImage';
import { globalDevice } from '../../core/globalDevice';
import { COLOR } from '../../core/theme';

/**
 * The body style pulls the content up by 50, so it starts at 150 of these 200 units; change the
 * two together.
 */
const BAND_HEIGHT = 200;
/**
 * Shared by the status bar and the band, so that they read as one surface.
 */
const BAND_COLOR = COLOR.common_blue;
/** The portal's picture on the static picture host. */
const BAND_PICTURE = 'road_portal_top.png';
// The band's colour shows through while the picture loads.
const TRANSPARENT = { uri: 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7' };

/** The coloured band of both road-chief portals with the content laid over its lower edge, and the round back button. */
export function PortalBand({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  return (
    <View style={styles.page}>
      <StatusBar barStyle="light-content" backgroundColor={BAND_COLOR} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={[styles.band, { paddingTop: globalDevice.top }]}>
          <NetImage uri={BAND_PICTURE} myStyle={styles.picture} defaultImage={TRANSPARENT} />
          <View style={styles.titles}>
            <Text style={styles.title}>路长制</Text>
            <Text style={styles.subtitle}>道路专人专管责任精准化</Text>
          </View>
        </View>
        <View style={styles.body}>{children}</View>
      </ScrollView>
      <TouchableOpacity style={[styles.back, { top: globalDevice.top + 8 }]} onPress={() => navigation.goBack()} accessibilityRole="button" aria-label="返回">
        <IconFont name="fanhui" size={22} color={COLOR.white} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The picture and titles are positioned absolutely, so they take no room in the band and its fixed
 * height holds whatever they contain. The back button's top is set inline, because it depends on
 * the device inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  scroll: { paddingBottom: 20 },
  band: { height: BAND_HEIGHT, backgroundColor: BAND_COLOR },
  picture: { position: 'absolute', right: 5, top: 40, width: 160, height: 120 },
  titles: { position: 'absolute', left: 20, top: 80 },
  title: { color: COLOR.white, fontSize: 24, fontWeight: '600' },
  subtitle: { color: '#FFFFFFCC', fontSize: 14, marginTop: 8 },
  body: { marginTop: -50, paddingHorizontal: 15 },
  back: { position: 'absolute', left: 15, width: 36, height: 36, borderRadius: 18, backgroundColor: '#00000030', alignItems: 'center', justifyContent: 'center' },
});
