/*
 * Hands the asset list to an embedded web page that does the drawing. Two events can come in
 * either order, the server's list and the end of the page load; an effect waits for both before
 * posting the list as JSON. The loading overlay goes up at the start and, on success, stays until
 * the page reports back, so it covers both the request and the drawing.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { IconFont } from '../images/IconFont';
import { SearchBar } from '../component/SearchBar';
import { WhiteStatusBar } from '../component/WhiteStatusBar';
import { Loading } from '../core/overlays/Loading';
import { COLOR } from '../core/theme';
import type { ServerRecord } from '../core/types';
import { util } from '../core/util';
import { WebView } from '../platform/webView';
import type { WebViewHandle } from '../platform/webViewTypes';
import { ASSET_MULTI_LOCATION_HTML } from './assetMultiLocationPage';
import { ignoreShownFailureAfter } from '../core/shownFailure';

const isRecord = (value: unknown): value is ServerRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Every asset on a map that a web page draws; the page says "loadEnd" when it has drawn them. */
export function AssetLocationScreen() {
  const navigation = useNavigation();
  const page = useRef<WebViewHandle>(null);
  // Undefined means not answered yet, which differs from an empty array. An empty array is truthy,
  // so a project without assets still posts "[]" to the page.
  const [list, setList] = useState<ServerRecord[] | undefined>(undefined);
  const [pageReady, setPageReady] = useState(false);

  // Success does not hide the overlay here, because the page still has to draw. An answer without
  // a list array is stored as an empty list.
  useEffect(() => {
    Loading.show();
    util
      .get('assetList', { page: 1, pageSize: 10000, isImage: 1 })
      .then(({ content }) => setList(isRecord(content) && Array.isArray(content.list) ? content.list.filter(isRecord) : []))
      .catch(ignoreShownFailureAfter(Loading.hidden));
  }, []);

  // Both values are dependencies, so whichever arrives second triggers the post; a list sent
  // before the page had loaded could find nobody listening.
  useEffect(() => {
    // The list goes to the page once both have arrived.
    if (list && pageReady) page.current?.postMessage(JSON.stringify(list));
  }, [list, pageReady]);

  return (
    <View style={styles.page}>
      <WhiteStatusBar />
      <View style={styles.top}>
        <TouchableOpacity style={styles.back} onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="返回">
          <IconFont name="fanhui" size={25} color={COLOR.common_black} />
        </TouchableOpacity>
        <View style={styles.search}>
          <SearchBar submitSearch={() => undefined} />
        </View>
      </View>
      <WebView
        ref={page}
        source={{ html: ASSET_MULTI_LOCATION_HTML }}
        style={styles.web}
        onLoadEnd={() => setPageReady(true)}
        onMessage={(data) => {
          // The string must match exactly what the page posts, otherwise the overlay stays up.
          // Other messages are ignored.
          if (data === 'loadEnd') Loading.hidden();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  top: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingRight: 12, paddingVertical: 6 },
  back: { width: 44, height: 40, alignItems: 'center', justifyContent: 'center' },
  search: { flex: 1 },
  web: { flex: 1 },
});
