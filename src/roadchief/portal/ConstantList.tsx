import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import { Loading } from '../../core/overlays/Loading';
import { COLOR } from '../../core/theme';
import { util } from '../../core/util';

/** The road chiefs' contact page; it asks for the chiefs but lists none. */
export function ConstantList() {
  useEffect(() => {
    Loading.show();
    util.get('routeUserList', { isRouter: 1, isRoute: 1 }).catch(() => undefined);
  }, []);
  return (
    <View style={styles.page}>
      <HeaderView title="通讯录" showBack />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: COLOR.white } });
