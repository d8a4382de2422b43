/*
 * Lets the user tick asset types across categories, hands the ticked ones to the callback in the
 * route params and goes back. The columns are built from the stored dictionary on mount and are
 * the only record of the ticks: the count in the bottom bar and the answer both derive from them.
 * Switching category changes just the selected index, so ticks made elsewhere stay.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { storage } from '../../core/storage';
import { COLOR, Label } from '../../core/theme';
import { util } from '../../core/util';
import { HeaderView } from '../HeaderView';
import { AssetTypeColumnsView } from './AssetTypeColumnsView';
import { buildColumns, tickedTypes, toggleType, type CategoryColumn } from './assetTypeColumns';
import { assetTypeScreenStyles as frame } from './assetTypeScreenStyles';
import { ignoreAbsentOrShown } from '../../core/shownFailure';

/** Picks any number of asset types, category by category, for the caller's callback. */
export function AssetTypeSelect({ navigation, route }: ScreenProps<'AssetTypeSelect'>) {
  const [columns, setColumns] = useState<CategoryColumn[]>([]);
  const [selected, setSelected] = useState(0);
  // A ref rather than state: it changes at once, so a second tap handled before the next render
  // already sees it.
  const answered = useRef(false);

  useEffect(() => {
    storage
      .load('dataList')
      .then((dictionary) => setColumns(buildColumns(dictionary, true)))
      .catch(ignoreAbsentOrShown);
  }, []);

  const ticked = tickedTypes(columns);

  const confirm = () => {
    // Refused before answered is set, so the user can still tick a type and confirm again.
    if (ticked.length === 0) {
      util.showToastShort('请选择资产类型');
      return;
    }
    if (answered.current) return;
    answered.current = true;
    // The callback is optional; without one the screen still closes.
    route.params?.callback?.(ticked);
    navigation.goBack();
  };

  return (
    <View style={frame.page}>
      <HeaderView title="选择类型" showBack />
      <AssetTypeColumnsView
        columns={columns}
        selected={selected}
        onSelectCategory={setSelected}
        onTapType={(index) => setColumns((current) => toggleType(current, selected, index))}
        showCounts
      />
      <View style={frame.bottomBar}>
        <Text style={[Label.txt_title_common, styles.count]}>
          已选<Text style={styles.number}>{ticked.length}</Text>类
        </Text>
        <TouchableOpacity style={[frame.button, styles.button]} onPress={confirm} accessibilityRole="button">
          <Text style={frame.buttonText}>确 定</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  count: { flex: 1 },
  number: { color: COLOR.common_blue_text },
  button: { width: 120 },
});
