/*
 * Shows the address from the route parameters in a web view below a titled header with a back
 * button; it keeps no state, so changed parameters take effect on the next render.
 */
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR } from '../../core/theme';
import { WebView } from '../../platform/webView';
import { HeaderView } from '../HeaderView';

/** A document or a web link under a header. */
export function FileDetail({ route }: ScreenProps<'FileDetail'>) {
  const { title, url } = route.params;
  return (
    <View style={styles.page}>
      <HeaderView title={title} showBack />
      <WebView source={{ uri: url }} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: COLOR.white } });
