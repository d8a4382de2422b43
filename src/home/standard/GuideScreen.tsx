/*
 * Shows the introduction pages from GUIDE_PAGES in a Pager, one GuidePageView to a page. The
 * screen holds no state of its own: Pager handles measuring, swiping and dots, and the views only
 * lay out what the table gives them. The view that gets the last flag also draws a button, and
 * pressing it calls resetStackTo with 'TabNavigator'.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NetImage } from '../../component/NetImage';
import { resetStackTo } from '../../core/navigation/rootNavigation';
import { COLOR, SIZE } from '../../core/theme';
import { GUIDE_PAGES, type GuidePage } from './guidePages';
import { Pager } from './Pager';

/** Three pages that introduce the system; the last one enters the full tab shell. */
export function GuideScreen() {
  // Pager's loop stays at its default of false, so swiping stops at both ends. The last flag
  // follows the table's length, so the button moves along when pages are added. Titles serve as
  // keys and must differ.
  return (
    <View style={styles.screen} testID="guide-screen">
      <Pager>
        {GUIDE_PAGES.map((page, index) => (
          <GuidePageView key={page.title} page={page} last={index === GUIDE_PAGES.length - 1} />
        ))}
      </Pager>
    </View>
  );
}

/**
 * Here topGap is a flex weight, not a size in points. It shares the page height with the picture
 * and text areas, which weigh 2 each, so a topGap of 1 would leave a fifth of the height empty
 * above the picture.
 */
function GuidePageView({ page, last }: { page: GuidePage; last: boolean }) {
  return (
    <View style={styles.page}>
      <View style={{ flex: page.topGap }} />
      <View style={styles.pictureArea}>
        <NetImage uri={page.picture} myStyle={styles.picture} />
      </View>
      <View style={styles.textArea}>
        <Text style={styles.title}>{page.title}</Text>
        <Text style={styles.text}>{page.text}</Text>
        {last ? (
          <TouchableOpacity activeOpacity={0.8} style={styles.enter} onPress={() => resetStackTo('TabNavigator')} accessibilityRole="button">
            <Text style={styles.enterText}>进入首页</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The picture keeps a 5:4 shape on any window: at a width of 375 it is 262.5 by 210.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.white },
  page: { flex: 1, alignItems: 'center' },
  pictureArea: { flex: 2, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  picture: { width: SIZE.width * 0.7, height: SIZE.width * 0.56 },
  textArea: { flex: 2, alignItems: 'center' },
  title: { fontSize: 26, lineHeight: 36, color: '#2F3A4C', marginTop: 20 },
  text: { fontSize: 17, lineHeight: 26, color: COLOR.common_gray, marginHorizontal: 50, marginTop: 16, textAlign: 'center' },
  enter: { marginTop: 36, height: 40, width: SIZE.width - 200, borderRadius: 20, backgroundColor: COLOR.common_blue, alignItems: 'center', justifyContent: 'center' },
  enterText: { fontSize: 16, color: COLOR.white },
});
