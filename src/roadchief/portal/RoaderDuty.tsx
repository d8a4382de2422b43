/*
 * Reads the signed-in user from storage, requests that user's profile and hands it to DutyBlock.
 * The request waits for storage, since the id comes from there.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import { Loading } from '../../core/overlays/Loading';
import { storage } from '../../core/storage';
import { COLOR } from '../../core/theme';
import type { UserInfo } from '../../core/types';
import { util } from '../../core/util';
import { DutyBlock } from './DutyBlock';
import type { RouteUserInfo } from './routerLevels';
import { pathOf } from '../../core/requestPath';

/** The signed-in chief's sections, duty and target, asked afresh. */
export function RoaderDuty() {
  // Starts as an empty object, so DutyBlock has a record to draw from the first render.
  const [record, setRecord] = useState<RouteUserInfo>({});

  // If storage holds no user, no request is made and the record stays empty. live is checked just
  // before storing, so an answer after unmount is dropped.
  useEffect(() => {
    let live = true;
    storage.load('userInfo').then(
      (user: UserInfo) => {
        Loading.show();
        util.get<RouteUserInfo>(pathOf('routeUserInfo', user.USER_ID)).then((answer) => live && setRecord(answer.content ?? {}), () => undefined);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={styles.page}>
      <HeaderView title="职责与目标" showBack />
      <ScrollView style={styles.page}>
        <DutyBlock record={record} showZeroLength={false} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: COLOR.white } });
