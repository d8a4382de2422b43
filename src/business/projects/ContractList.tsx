/*
 * Lists contracts page by page as cards with a row of photo thumbnails, searchable by name. The
 * paged-list hook calls `load`, which adds the keyword held in a ref; a search and the list event
 * both go through the same refresh. A card opens the contract's detail screen, while a thumbnail
 * opens the image viewer on the photos of that contract.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MyImage } from '../../component/MyImage';
import { usePagedList } from '../../core/base/usePagedList';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR, Label, Shadow, deviceWidth } from '../../core/theme';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { showImagesPage } from '../../platform/myModule/imageViewer';
import { viewerNames } from './companyRecord';
import { listedAmount, thumbnailRow, type ContractRecord } from './contractRecord';
import { FloatingAddButton } from './FloatingAddButton';
import { PagedListView } from '../../component/PagedListView';
import { SearchHeader } from './SearchHeader';
import { useFolderAddress } from './useFolderAddress';
import { useListEvent } from './useListEvent';

/**
 * On a screen 375 wide this gives 270 / 4 = 67.5. Four thumbnails and the three gaps of 15 between
 * them take 315, which fits the 321 left after the card's side margins of 12 and padding of 15.
 * Changing one of those styles means checking this sum again.
 */
const THUMB = (deviceWidth - 105) / 4;

function ContractCard({ contract, imageBase, onOpen }: { contract: ContractRecord; imageBase: string; onOpen: () => void }) {
  const photos = contract.CONTRACT_IMAGE_LIST;
  // Runs before the check on `photos` below, so thumbnailRow is also called for contracts without
  // a list. `shown` holds the photos to draw, and `more` is the number put on the last of them:
  // with four shown and `more` at 3, the thumbnail at index 3 carries it, and with `more` at 0
  // none does.
  const { shown, more } = thumbnailRow(photos);
  // The viewer gets the names of all photos but an index counted within `shown`, so `shown` has to
  // be the front part of the list in the same order, or a press would open the wrong picture. The
  // thumbnail takes the press for itself, and the card's onOpen stays quiet.
  return (
    <TouchableOpacity style={[Shadow.shadowWhite, styles.card]} activeOpacity={0.8} onPress={onOpen} accessibilityRole="button" aria-label={contract.NAME}>
      <Text style={Label.title18}>{contract.NAME}</Text>
      <View style={styles.line}>
        <Text style={styles.tag}>{contract.TYPE_NAME}</Text>
        <Text style={Label.txt_title_small_gray}>{`截止于 ${contract.END_DATES ?? ''}`}</Text>
      </View>
      <View style={styles.line}>
        <Text style={[Label.txt_title_common, styles.party]} numberOfLines={1}>{`乙方 ${contract.SECOND_NAME ?? ''}`}</Text>
        <Text style={styles.amount}>{listedAmount(contract.TOTAL)}</Text>
      </View>
      {photos ? (
        <View style={styles.thumbs}>
          {shown.map((photo, index) => (
            <TouchableOpacity
              key={String(photo.FILE_ID)}
              onPress={() => showImagesPage(index, imageBase, viewerNames(photos))}
              accessibilityRole="button"
              accessibilityLabel={`合同图片${index + 1}`}
            >
              <MyImage uri={photo.SAVE_NAME} thumb myStyle={styles.thumb} showAdd={index === shown.length - 1 && more > 0} num={more} />
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/** The contracts of the project with their photos, searchable by name. */
export function ContractList() {
  const navigation = useNavigation<RootNavigation>();
  const imageBase = useFolderAddress('img');
  // Read by `load` at call time, so a search takes effect without waiting for a new render.
  const keyword = useRef('');
  const list = usePagedList<ContractRecord>({
    keyOf: (row) => String(row.CONTRACT_ID),
    load: (page, pageSize) => {
      Loading.show();
      // isImage goes out with each page, searched or not, while the keyword is spread in only when
      // it has text.
      return util
        .get<PagedContent<ContractRecord>>('contractList', { page, pageSize, isImage: 1, ...(keyword.current ? { keyword: keyword.current } : {}) })
        .then((envelope) => {
          Loading.hidden();
          // Falls back to an empty array when the answer has no content or no list.
          return envelope.content?.list ?? [];
        });
    },
  });
  // Pairs with the name that AddContract gives its sender.
  useListEvent('contractList', list.refresh);
  return (
    <View style={styles.page}>
      <SearchHeader
        placeholder="搜索合同名称"
        onSearch={(text) => {
          // Set first, so that the refresh on the next line asks for the new text and not for the
          // old one.
          keyword.current = text;
          list.refresh();
        }}
      />
      <PagedListView
        list={list}
        keyOf={(row) => String(row.CONTRACT_ID)}
        renderRow={(contract) => (
          <ContractCard contract={contract} imageBase={imageBase} onOpen={() => navigation.navigate('ContractDetail', { contractId: contract.CONTRACT_ID })} />
        )}
      />
      <FloatingAddButton onPress={() => navigation.navigate('AddContract')} />
    </View>
  );
}

/**
 * `party` takes the free width and is cut to one line, which leaves the amount next to it fully
 * visible even for a long firm name.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  card: { marginHorizontal: 12, marginTop: 12, borderRadius: 8, backgroundColor: COLOR.white, padding: 15 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  tag: { color: '#FFFFFF', backgroundColor: COLOR.common_blue, fontSize: 12, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 3, overflow: 'hidden' },
  party: { flex: 1, marginRight: 10 },
  amount: { color: COLOR.common_orange, fontSize: 16, fontWeight: '500' },
  thumbs: { flexDirection: 'row', marginTop: 12 },
  thumb: { width: THUMB, height: THUMB, borderRadius: 5, marginRight: 15 },
});
