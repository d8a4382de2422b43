/*
 * Shows a full-screen HTML page and hands it the asset records fetched from the server. On mount
 * the screen puts up the loading overlay and requests the list, while the WebView loads its page
 * independently. `assets` and `loaded` record the two results, and an effect posts the JSON once
 * both are there. The page answers with the message 'loadEnd', which takes the overlay down.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { IconFont } from '../../images/IconFont';
import { SearchBar } from '../../component/SearchBar';
import { WhiteStatusBar } from '../../component/WhiteStatusBar';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR } from '../../core/theme';
import type { PagedContent, ServerRecord } from '../../core/types';
import { util } from '../../core/util';
import { WebView } from '../../platform/webView';
import type { WebViewHandle } from '../../platform/webViewTypes';
import { TRACK_HISTORY_HTML } from './trackHistoryPage';
import { ignoreShownFailureAfter } from '../../core/shownFailure';

/** Every asset with its photos on the asset map page. */
export function TrackHistoryScreen({ navigation }: ScreenProps<'TrackHistoryScreen'>) {
  const page = useRef<WebViewHandle>(null);
  // Null means no answer yet. An answer without records becomes the text "[]", so an empty result
  // is still posted to the page.
  const [assets, setAssets] = useState<string | null>(null);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    Loading.show();
    util
      .get<PagedContent<ServerRecord>>('assetList', { page: 1, pageSize: 10000, isImage: 1 })
      .then((answer) => setAssets(JSON.stringify(answer.content?.list ?? [])))
      .catch(ignoreShownFailureAfter(Loading.hidden));
    // Leaving the screen before the page has reported back would otherwise leave the overlay
    // standing over the next screen.
    return () => Loading.hidden();
  }, []);

  // The list goes to the page once both are ready, whichever comes first.
  useEffect(() => {
    if (assets !== null && loaded) page.current?.postMessage(assets);
  }, [assets, loaded]);

  return (
    <View style={styles.page}>
      <WhiteStatusBar />
      <View style={styles.header}>
        <TouchableOpacity style={styles.back} onPress={() => navigation.goBack()} accessibilityRole="button" aria-label="返回">
          <IconFont name="fanhui" size={25} color={COLOR.common_black} />
        </TouchableOpacity>
        <View style={styles.search}>
          <SearchBar height={40} submitSearch={() => undefined} />
        </View>
      </View>
      <WebView
        ref={page}
        source={{ html: TRACK_HISTORY_HTML }}
        onLoadEnd={() => setLoaded(true)}
        onMessage={(data) => {
          // `onLoadEnd` means just that the page can receive the list; the overlay waits for this
          // message from the page itself.
          if (data === 'loadEnd') Loading.hidden();
        }}
        style={styles.page}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  header: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: COLOR.white, paddingRight: 12 },
  back: { width: 45, height: 50, alignItems: 'center', justifyContent: 'center' },
  search: { flex: 1 },
});
