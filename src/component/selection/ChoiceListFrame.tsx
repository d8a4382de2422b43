import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { COLOR, Label } from '../../core/theme';
import { HeaderView } from '../HeaderView';

export interface ChoiceListFrameProps {
  title: string;
  /** Shows "确定" at the right of the header (multiple choice). */
  onConfirm?: () => void;
  searchRow?: ReactNode;
  children: ReactNode;
}

/** Header, optional search row and the list of the choice screen. */
export function ChoiceListFrame({ title, onConfirm, searchRow, children }: ChoiceListFrameProps) {
  return (
    <View style={styles.page}>
      <HeaderView
        title={title}
        showBack
        showRightText={onConfirm !== undefined}
        rightText="确定"
        rightTextStyle={styles.confirm}
        rightClick={onConfirm}
      />
      {searchRow ? <View style={styles.searchRow}>{searchRow}</View> : null}
      <View style={styles.list}>{children}</View>
    </View>
  );
}

/** The placeholder of a server list that came back empty. */
export function NoChoices() {
  return (
    <View style={styles.empty}>
      <Text style={Label.txt_title_common_gray}>暂无数据</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  confirm: { color: COLOR.common_blue, fontSize: 15 },
  searchRow: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  list: { flex: 1 },
  empty: { height: 100, alignItems: 'center', justifyContent: 'center' },
});
