/*
 * Shows one maintenance project from two independent sources: the project record, fetched by
 * `useRecord`, and the tree of business content, which `loadTree` fetches and `treeFor` prepares.
 * The tree is held in state, because taps change it locally through `toggleItem`. Adding happens
 * on another screen, while deleting is done here and then reloads the tree from the server.
 * `loadTree` is the one path by which server data enters the tree: on mounting, on the list event
 * and after a delete.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import type { RootNavigation, ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR, Label } from '../../core/theme';
import { util } from '../../core/util';
import { images } from '../../images';
import { showActionSheet } from '../../platform/overlay/actionSheet';
import { BusinessContentTree } from './BusinessContentTree';
import { toggleItem, treeFor, type MaintainItemRecord, type NumberedItem } from './businessTree';
import { dottedDate } from '../../component/projects/engineProject';
import type { MaintainProjectRecord } from './maintainProjectRecord';
import { useListEvent } from './useListEvent';
import { useRecord } from './useRecord';
import { pathOf } from '../../core/requestPath';

/**
 * These are positions in the `options` array of the action sheet, so they must change whenever the
 * options are reordered.
 */
const ADD_CHILD = 0;
const DELETE = 1;

/** A maintenance project's head data, its contract and its numbered tree of business content. */
export function ProjectDetail({ route }: ScreenProps<'ProjectDetail'>) {
  const navigation = useNavigation<RootNavigation>();
  const projectId = route.params.projectId;
  const { record: project } = useRecord<MaintainProjectRecord>(pathOf('maintainProjectInfo', projectId));
  // Undefined until the first tree arrives; the view then falls back to an empty array.
  const [tree, setTree] = useState<NumberedItem[]>();
  // True while the screen is mounted. It is a ref, so pending callbacks read the current value and
  // not the one of their own render.
  const live = useRef(true);

  // Memoised on `projectId`, because both the mount effect and the list event take it: a new
  // function on every render would make the effect reload after each state change.
  const loadTree = useCallback(() => {
    Loading.show();
    util.get<{ parentMaintainItemList?: MaintainItemRecord[] }>('maintainItemList/', { maintainProjectId: projectId }).then(
      (envelope) => {
        // The overlay is closed before the `live` test, so it goes away even if the user has left
        // the screen in the meantime.
        Loading.hidden();
        const items = envelope.content?.parentMaintainItemList;
        // An answer without the item list keeps the current tree. A valid one replaces the whole
        // tree, including what taps had changed in it.
        if (live.current && items) setTree(treeFor(items));
      },
      () => Loading.hidden(),
    );
  }, [projectId]);

  useEffect(() => {
    // Must be set again here and not only in `useRef`: the cleanup also runs when `projectId`
    // changes, and without this line later answers would be dropped.
    live.current = true;
    loadTree();
    return () => {
      live.current = false;
    };
  }, [loadTree]);
  // Ties the same loader to the 'maintainItemList' event, so a change announced elsewhere can
  // refresh this tree.
  useListEvent('maintainItemList', loadTree);

  // Offers the actions for one row. An index other than these two, such as from a dismissal, does
  // nothing.
  const onMore = (item: NumberedItem) => {
    showActionSheet({ title: '选择操作', options: ['添加子级', '删除'] }, (index) => {
      // Type 2 goes along with the parent `item`; the button at the foot of the page sends type 1
      // without an item, for an entry at the top level.
      if (index === ADD_CHILD) navigation.navigate('AddBusinessContent', { maintainProjectId: projectId, type: 2, item });
      if (index === DELETE) {
        Loading.show();
        // The deleted row is not cut out locally. The tree is fetched again, so that the numbering
        // is built afresh from what the server holds. If the request fails, the tree stays as it
        // is.
        util.post(pathOf('deleteMaintainItem', item.MAINTAIN_ITEM_ID)).then(
          () => {
            // Closes the delete's own overlay first, since `loadTree` opens another; in the
            // reverse order this call would act on the overlay of the reload.
            Loading.hidden();
            loadTree();
          },
          () => Loading.hidden(),
        );
      }
    });
  };

  const openContract = () => {
    // Before the record has arrived there is no contract id, and the press is ignored.
    if (project?.CONTRACT_ID !== undefined) navigation.navigate('ContractDetail', { contractId: project.CONTRACT_ID });
  };

  // Texts built from several fields test `project` first, so nothing half-built shows while
  // loading. With a short name "K1" and a mileage of 12 the line reads "K1 12km". A tap on a tree
  // row uses the updater form, so it changes the tree held at that moment, even if a reload has
  // just replaced it.
  return (
    <View style={styles.page}>
      <HeaderView title="项目详情" showBack />
      <ScrollView style={styles.page}>
        <View style={styles.head}>
          <Text style={styles.title}>{project?.PROJECT_NAME}</Text>
          <View style={styles.line}>
            <Text style={Label.txt_title_common_gray}>{project?.MAINTAIN_PROJECT_TYPE_NAME}</Text>
            <View style={styles.divider} />
            <Text style={Label.txt_title_common_gray}>{project ? `${project.SHORT_NAME ?? ''} ${project.MAINTAIN_MILEAGE ?? ''}km` : ''}</Text>
          </View>
          <TouchableOpacity style={styles.contract} activeOpacity={0.8} onPress={openContract} accessibilityRole="button" accessibilityLabel="所属合同">
            <View style={styles.line}>
              <Image source={images.contract_small_icon} style={styles.contractIcon} />
              <Text style={[Label.txt_title_common, styles.bold]}>所属合同</Text>
            </View>
            <Text style={[Label.txt_title_common, styles.gap]}>{project?.NAME}</Text>
            <Text style={[Label.txt_title_small_gray, styles.gap]}>{project ? `${dottedDate(project.START_DATES)}-${dottedDate(project.END_DATES)}` : ''}</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.band} />
        <Text style={[Label.txt_title_big_500, styles.heading]}>业务内容</Text>
        <BusinessContentTree data={tree ?? []} onItemClick={(item) => setTree((held) => (held ? toggleItem(held, item.key) : held))} onMoreClick={onMore} />
        <TouchableOpacity
          style={styles.addWrap}
          onPress={() => navigation.navigate('AddBusinessContent', { maintainProjectId: projectId, type: 1 })}
          accessibilityRole="button"
          accessibilityLabel="添加业务内容"
        >
          <ImageBackground source={images.btn_dotted_line} resizeMode="stretch" style={styles.add}>
            <Image source={images.btn_dotted_add} style={styles.plus} />
            <Text style={styles.addText}>业务内容</Text>
          </ImageBackground>
        </TouchableOpacity>
      </ScrollView>
    </View>
  );
}

/**
 * `page` is used for both the outer view and the scroll view, so each fills the height left to it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  head: { padding: 15 },
  title: { fontSize: 20, fontWeight: '500', color: COLOR.common_black_big },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  divider: { width: 1, height: 12, backgroundColor: COLOR.line, marginHorizontal: 10 },
  contract: { marginTop: 15, padding: 12, borderRadius: 6, backgroundColor: COLOR.light_blue },
  contractIcon: { width: 18, height: 18, marginRight: 6 },
  bold: { fontWeight: 'bold' },
  gap: { marginTop: 6 },
  band: { height: 10, backgroundColor: COLOR.common_bg },
  heading: { paddingHorizontal: 15, paddingVertical: 12 },
  addWrap: { margin: 15 },
  add: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  plus: { width: 14, height: 14, marginRight: 6 },
  addText: { color: COLOR.common_blue, fontSize: 15 },
});
