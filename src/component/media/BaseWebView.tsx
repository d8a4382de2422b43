import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { globalDevice } from '../../core/globalDevice';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR } from '../../core/theme';
import { WebView } from '../../platform/webView';
import { HeaderView } from '../HeaderView';
import { coverBarHeight } from './mediaTiming';

/** An outside page; with `illness` its bottom lies under a white bar. */
export function BaseWebView({ route }: ScreenProps<'BaseWebView'>) {
  const { title, url } = route.params;
  // Read once when the screen opens; later changes of the params leave it alone.
  const [illness] = useState(() => route.params.illness === true);

  return (
    <View style={styles.page}>
      <HeaderView title={title} showBack />
      <View style={styles.body}>
        <WebView source={{ uri: url }} />
        {illness ? <View style={[styles.cover, { height: coverBarHeight(globalDevice.iphoneX) }]} testID="web-cover-bar" /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  body: { flex: 1 },
  cover: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: COLOR.white },
});
