/*
 * Pages through maintenance projects and draws each as a card. A search stores its text in a ref
 * and refreshes the list, whose load function then reads that ref; the same refresh is also handed
 * to useListEvent. The card knows nothing of navigation: it reports taps through two callbacks,
 * which the screen turns into the project detail and contract detail routes.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconFont } from '../../images/IconFont';
import { usePagedList } from '../../core/base/usePagedList';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR, Label, Shadow } from '../../core/theme';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { images } from '../../images';
import { FloatingAddButton } from './FloatingAddButton';
import type { MaintainProjectRecord } from './maintainProjectRecord';
import { PagedListView } from '../../component/PagedListView';
import { SearchHeader } from './SearchHeader';
import { useListEvent } from './useListEvent';

/**
 * The contract button is a touchable inside the card's own touchable. React Native gives a tap to
 * the innermost one, so pressing it runs onContract and not onOpen.
 */
function ProjectCard({ project, onOpen, onContract }: { project: MaintainProjectRecord; onOpen: () => void; onContract: () => void }) {
  // Values placed in template strings fall back to '' because a missing one would be printed as
  // "undefined". The type name and the mileage are direct children of a Text, where React draws
  // nothing for undefined.
  return (
    <TouchableOpacity style={[Shadow.shadowWhite, styles.card]} activeOpacity={0.8} onPress={onOpen} accessibilityRole="button" aria-label={project.PROJECT_NAME}>
      <View style={styles.body}>
        <Text style={[Label.title18, styles.bold]}>{project.PROJECT_NAME}</Text>
        <View style={styles.line}>
          <Text style={styles.outlined}>{project.MAINTAIN_PROJECT_TYPE_NAME}</Text>
          <Text style={Label.txt_title_small_gray}>{`开始时间：${project.START_DATES ?? ''}`}</Text>
        </View>
        <View style={styles.line}>
          <Image source={images.project_unit_icon} style={styles.icon} />
          <Text style={[Label.txt_title_common, styles.grow]} numberOfLines={1}>{`负责单位：${project.COMPANY_NAME ?? ''}`}</Text>
        </View>
        <View style={styles.line}>
          <Image source={images.project_road_icon} style={styles.icon} />
          <Text style={[Label.txt_title_common, styles.grow]}>
            {`养护路线：${project.SHORT_NAME ?? ''} `}
            <Text style={styles.mileage}>{project.MAINTAIN_MILEAGE}</Text>
            {' km'}
          </Text>
        </View>
      </View>
      <View style={styles.footer}>
        <TouchableOpacity style={styles.contract} onPress={onContract} accessibilityRole="button">
          <Text style={Label.txt_title_common_gray}>查看所属合同</Text>
          <IconFont name="youjian" size={16} color={COLOR.jt_color} />
        </TouchableOpacity>
        <Text style={styles.filled}>业务内容</Text>
      </View>
    </TouchableOpacity>
  );
}

/** The maintenance projects of the user's project, searchable by name. */
export function ProjectList() {
  const navigation = useNavigation<RootNavigation>();
  // Held in a ref so that each page request reads the current text: page 2 goes out with the same
  // keyword as page 1 unless a new search has come in between.
  const keyword = useRef('');
  const list = usePagedList<MaintainProjectRecord>({
    // The same expression is passed to PagedListView below, so the paging hook and the view
    // identify a row alike; change both together.
    keyOf: (row) => String(row.MAINTAIN_PROJECT_ID),
    load: (page, pageSize) => {
      // The overlay goes up for every page requested, not just the first.
      Loading.show();
      return util
        .get<PagedContent<MaintainProjectRecord>>('maintainProjectList', { page, pageSize, ...(keyword.current ? { keyword: keyword.current } : {}) })
        .then((envelope) => {
          Loading.hidden();
          // A response without content or without a list counts as an empty page.
          return envelope.content?.list ?? [];
        });
    },
  });
  useListEvent('maintainProjectList', list.refresh);
  return (
    <View style={styles.page}>
      <SearchHeader
        placeholder="搜索项目名称"
        onSearch={(text) => {
          // The text must be stored before the refresh, or the request it starts could still read
          // the previous keyword.
          keyword.current = text;
          list.refresh();
        }}
      />
      <PagedListView
        list={list}
        keyOf={(row) => String(row.MAINTAIN_PROJECT_ID)}
        renderRow={(project) => (
          <ProjectCard
            project={project}
            onOpen={() => navigation.navigate('ProjectDetail', { projectId: project.MAINTAIN_PROJECT_ID })}
            onContract={() => navigation.navigate('ContractDetail', { contractId: project.CONTRACT_ID ?? 0 })}
          />
        )}
      />
      <FloatingAddButton onPress={() => navigation.navigate('AddProject')} />
    </View>
  );
}

/**
 * In the styles, grow gives a text the width its icon leaves over, so a long company name is cut
 * at one line instead of running past the card. On filled, overflow hidden makes the background of
 * the Text follow the rounded corners on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  card: { marginHorizontal: 12, marginTop: 12, borderRadius: 8, backgroundColor: COLOR.white },
  body: { padding: 15, paddingBottom: 10 },
  bold: { fontWeight: 'bold' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  outlined: { color: COLOR.common_blue, borderColor: COLOR.common_blue, borderWidth: 1, borderRadius: 3, fontSize: 12, paddingHorizontal: 5, paddingVertical: 1 },
  icon: { width: 16, height: 16, marginRight: 6 },
  grow: { flex: 1 },
  mileage: { color: COLOR.common_blue, fontWeight: 'bold' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLOR.line, paddingHorizontal: 15, height: 44 },
  contract: { flexDirection: 'row', alignItems: 'center' },
  filled: { color: '#FFFFFF', backgroundColor: COLOR.common_blue, fontSize: 12, paddingHorizontal: 8, paddingVertical: 3, borderRadius: 3, overflow: 'hidden' },
});
