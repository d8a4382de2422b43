/*
 * Answers a navigation request in the browser with a centred pop-up that shows the destination,
 * its coordinates and two buttons. Both buttons close the pop-up by the key showPopup returned;
 * the second then opens the provider's page for the same point. The caller gets nothing back, so
 * it cannot tell which button was pressed.
 */
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { closePopup, showPopup } from '../overlay/popup';
import { navigationPageUrl, type MapNavigation } from './mapNavigationContract';

// A browser cannot start the navigation app: the pop-up names the place and offers the provider's page.
export const mapNavigation = {
  // The coordinates are rounded for display only: 112.5 reads 112.500000, while the link gets the
  // numbers as passed in.
  amapNavi(lat: number, lng: number, address: string) {
    // The press handlers sit inside the argument of the call that yields key; this works because
    // they read it only when pressed, after the assignment.
    const key = showPopup(
      <View style={styles.box}>
        <Text style={styles.title}>位置导航</Text>
        <Text style={styles.address}>{address || '目的地'}</Text>
        <Text style={styles.coordinate}>{`经度 ${lng.toFixed(6)}，纬度 ${lat.toFixed(6)}`}</Text>
        <Text style={styles.note}>浏览器中无法启动手机导航，可打开地图导航页面查看路线。</Text>
        <View style={styles.buttons}>
          <Pressable style={styles.button} accessibilityRole="button" onPress={() => closePopup(key)}>
            <Text style={styles.cancel}>关闭</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.divider]}
            accessibilityRole="link"
            onPress={() => {
              closePopup(key);
              // Runs directly within the press, since browsers may block a window opened outside a
              // user gesture.
              void Linking.openURL(navigationPageUrl(lat, lng, address));
            }}
          >
            <Text style={styles.open}>打开地图导航</Text>
          </Pressable>
        </View>
      </View>,
      { placement: 'center', backdropOpacity: 0.5 },
    );
  },
} satisfies MapNavigation;

const styles = StyleSheet.create({
  box: { width: 300, backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden' },
  title: { fontSize: 17, color: '#333333', fontWeight: '500', textAlign: 'center', paddingTop: 18 },
  address: { fontSize: 15, color: '#333333', textAlign: 'center', marginTop: 12, paddingHorizontal: 16 },
  coordinate: { fontSize: 13, color: '#999999', textAlign: 'center', marginTop: 6 },
  note: { fontSize: 13, lineHeight: 20, color: '#666666', marginTop: 10, marginBottom: 16, paddingHorizontal: 16 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#D8D8D8' },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#D8D8D8' },
  cancel: { fontSize: 16, color: '#666666' },
  open: { fontSize: 16, color: '#3679FE' },
});
