/*
 * Lets the user tick an asset type, then either answers straight away or leads on to the asset
 * list. The columns come from the stored dictionary, and the first ticked type found in them
 * drives the rest. The button's label and the branch taken in next depend on the same roadSurface
 * value, so the text matches what a tap does.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { emitAppEvent } from '../../core/events';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { storage } from '../../core/storage';
import { util } from '../../core/util';
import { HeaderView } from '../HeaderView';
import { AssetTypeColumnsView } from './AssetTypeColumnsView';
import { buildColumns, isRoadSurface, roadSurfaceAsset, tickOnly, tickedTypes, type CategoryColumn } from './assetTypeColumns';
import { assetTypeScreenStyles as frame } from './assetTypeScreenStyles';
import { ignoreAbsentOrShown } from '../../core/shownFailure';

/**
 * The first step of picking the asset a form is about. The asset reaches the form as the
 * `selectAssetItem` event: raised here for the road surface, by the asset list for the rest.
 */
export function AssetTypeSingleSelect({ navigation, route }: ScreenProps<'AssetTypeSingleSelect'>) {
  const [columns, setColumns] = useState<CategoryColumn[]>([]);
  const [selected, setSelected] = useState(0);
  const answered = useRef(false);

  useEffect(() => {
    storage
      .load('dataList')
      .then((dictionary) => setColumns(buildColumns(dictionary, false)))
      .catch(ignoreAbsentOrShown);
  }, []);

  // Undefined while nothing is ticked, and passed on like that, so isRoadSurface has to accept
  // undefined.
  const ticked = tickedTypes(columns)[0];
  const roadSurface = isRoadSurface(ticked);

  const next = () => {
    if (roadSurface) {
      // One answer: a second tap while the screen leaves would close the form too.
      if (answered.current) return;
      // Set on this branch only: going on to AssetManage leaves it false, so a user who comes back
      // can still pick the road surface.
      answered.current = true;
      // Sends a shallow copy, so a listener that sets fields on the item does not alter the shared
      // roadSurfaceAsset.
      emitAppEvent('selectAssetItem', { item: { ...roadSurfaceAsset } });
      navigation.goBack();
      return;
    }
    if (!ticked) {
      util.showToastShort('请选择资产类型');
      return;
    }
    // Passes this screen's own route key along as maintainAddPage; routeId and sectionId go
    // through unchanged, undefined when this screen was opened without them.
    navigation.navigate('AssetManage', {
      type: ticked.DATA_ID,
      source: 2,
      maintainAddPage: route.key,
      routeId: route.params?.routeId,
      sectionId: route.params?.sectionId,
    });
  };

  return (
    <View style={frame.page}>
      <HeaderView title="选择资产类型" showBack />
      <AssetTypeColumnsView
        columns={columns}
        selected={selected}
        onSelectCategory={setSelected}
        onTapType={(index) => setColumns((current) => tickOnly(current, selected, index))}
        showCounts={false}
      />
      <View style={[frame.bottomBar, styles.centred]}>
        <TouchableOpacity style={[frame.button, styles.button]} onPress={next} accessibilityRole="button">
          <Text style={frame.buttonText}>{roadSurface ? '选 择' : '下一步'}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
  button: { width: 200 },
});
