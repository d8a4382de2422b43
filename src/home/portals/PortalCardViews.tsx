/*
 * Draws the building blocks the portals share: a summary card, a two-column grid, a one-column
 * list and a section heading. The portals prepare plain cells with finished texts and a press
 * handler, and the blocks only lay them out, holding no state and loading nothing. Optional texts
 * are left out of the layout when absent. Each grid or list card is one button whose spoken name
 * is put together from the texts it shows.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLOR, Label, Shadow } from '../../core/theme';
import { images, type ImageName } from '../../images';
import { accessibleName } from '../../component/accessibleName';

/**
 * Serves as the space between the two columns as well as below each card, so both directions stay
 * equal.
 */
const GAP = 12;
/**
 * The margin at both screen edges for all blocks here. On a screen 390 wide a grid card gets (390
 * − 2 × 15 − 12) / 2 = 174.
 */
const SIDE = 15;

/** The white card laid over the header block, holding the portal's own summary; a screen reader names it by all it shows. */
export function SummaryCard({ children, onPress }: { children: ReactNode; onPress?: () => void }) {
  // Without a handler the card must not be a button: it would otherwise be announced as one, and a
  // portal may place its own buttons inside.
  if (!onPress) return <View style={[Shadow.shadowWhite, styles.summary]}>{children}</View>;
  return (
    <TouchableOpacity activeOpacity={0.8} style={[Shadow.shadowWhite, styles.summary]} onPress={onPress} accessibilityRole="button">
      {children}
    </TouchableOpacity>
  );
}

export interface GridCell {
  /**
   * Must be unique within one grid, as React tells the cards apart by it and a row borrows the key
   * of its first card.
   */
  key: string;
  picture: ImageName;
  /**
   * Left out, the picture is drawn at 40 by 40.
   */
  pictureSize?: { width: number; height: number };
  title: string;
  description: string;
  /**
   * Undefined means no figure at all; an empty string would still put an empty text into the head
   * row.
   */
  figure?: string;
  figureColor?: string;
  onPress: () => void;
}

/** Two cards a row, of equal width; an odd last card keeps half the width. */
export function CardGrid({ cells }: { cells: readonly GridCell[] }) {
  const rows: GridCell[][] = [];
  // Steps by two, and slice stops at the end of the list by itself: five cells give rows of 2, 2
  // and 1, and no cells give no rows.
  for (let index = 0; index < cells.length; index += 2) rows.push(cells.slice(index, index + 2));
  // A row of one gets an empty view with the same flex as a card. Without it the single card would
  // stretch over the full width.
  return (
    <View style={styles.grid}>
      {rows.map((row) => (
        <View key={row[0]?.key} style={styles.gridRow}>
          {row.map((cell) => (
            <GridCard key={cell.key} cell={cell} />
          ))}
          {row.length === 1 ? <View style={styles.gridSpacer} /> : null}
        </View>
      ))}
    </View>
  );
}

function GridCard({ cell }: { cell: GridCell }) {
  // Changes only the picture. The box around it stays 40 by 40, so the head rows of two
  // neighbouring cards keep their height whatever size is given.
  const size = cell.pictureSize ?? { width: 40, height: 40 };
  // The label replaces what a screen reader would gather from the children, so a text added to the
  // card must be added here too. The figure is handed over first, before title and description.
  return (
    <TouchableOpacity activeOpacity={0.8} style={[Shadow.shadowWhite, styles.gridCard]} onPress={cell.onPress} accessibilityRole="button" aria-label={accessibleName(cell.figure, cell.title, cell.description)}>
      <View style={styles.gridHead}>
        <View style={styles.gridPictureBox}>
          <Image source={images[cell.picture]} style={size} />
        </View>
        {cell.figure !== undefined ? (
          <Text style={[Label.title3, styles.gridFigure, { color: cell.figureColor ?? COLOR.common_gray_light }]} numberOfLines={1}>
            {cell.figure}
          </Text>
        ) : null}
      </View>
      <Text style={[Label.title1, styles.cardTitle]} numberOfLines={1}>
        {cell.title}
      </Text>
      <Text style={[Label.title3, styles.grayText]}>{cell.description}</Text>
    </TouchableOpacity>
  );
}

export interface ListCell {
  key: string;
  picture: ImageName;
  title: string;
  description: string;
  figure?: string;
  figureColor?: string;
  /**
   * An extra text in red behind the figure; like the figure it is left out only when undefined.
   */
  alarm?: string;
  /**
   * Tested for being non-empty, unlike figure and alarm, so an empty string also leaves the line
   * and its top margin out.
   */
  countLine?: string;
  onPress: () => void;
}

/** One card a row: picture at the left, the title with its figure, the description and the count line. */
export function CardList({ cells }: { cells: readonly ListCell[] }) {
  // The label passes the texts in the order in which they stand on the card, from title to count
  // line. All optional ones go in as they are, undefined included.
  return (
    <View style={styles.list}>
      {cells.map((cell) => (
        <TouchableOpacity
          key={cell.key}
          activeOpacity={0.8}
          style={[Shadow.shadowWhite, styles.listCard]}
          onPress={cell.onPress}
          accessibilityRole="button"
          aria-label={accessibleName(cell.title, cell.figure, cell.alarm, cell.description, cell.countLine)}
        >
          <Image source={images[cell.picture]} style={styles.listPicture} />
          <View style={styles.listText}>
            <View style={styles.listHead}>
              <Text style={[Label.title1, styles.listTitle]} numberOfLines={1}>
                {cell.title}
              </Text>
              {cell.figure !== undefined ? (
                <Text style={[Label.title3, { color: cell.figureColor ?? COLOR.common_gray_light }]}>{cell.figure}</Text>
              ) : null}
              {cell.alarm !== undefined ? <Text style={[Label.title3, styles.alarm]}>{cell.alarm}</Text> : null}
            </View>
            <Text style={[Label.title3, styles.grayText]}>{cell.description}</Text>
            {cell.countLine ? <Text style={[Label.title3, styles.countLine]}>{cell.countLine}</Text> : null}
          </View>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The heading takes its text as a string child and may carry a control at the right edge, such as
 * a year selector. The text can shrink, so a long heading gives way to that control instead of
 * pushing it out.
 */
export function SectionHeading({ children, right }: { children: string; right?: ReactNode }) {
  return (
    <View style={styles.heading}>
      <Text style={[Label.title1, styles.headingText]}>{children}</Text>
      {right}
    </View>
  );
}

/**
 * The summary hides its overflow so that a picture placed absolutely in a corner is cut to the
 * rounded edge. Grid cards and the spacer must keep the same flex, or the columns would differ in
 * width.
 */
const styles = StyleSheet.create({
  summary: { marginHorizontal: SIDE, marginBottom: GAP, borderRadius: 8, backgroundColor: COLOR.white, padding: 15, overflow: 'hidden' },
  grid: { paddingHorizontal: SIDE },
  gridRow: { flexDirection: 'row', columnGap: GAP, marginBottom: GAP },
  gridCard: { flex: 1, borderRadius: 5, backgroundColor: COLOR.white, padding: 12 },
  gridSpacer: { flex: 1 },
  gridHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  gridPictureBox: { width: 40, height: 40, justifyContent: 'center' },
  gridFigure: { flexShrink: 1, textAlign: 'right', marginLeft: 6 },
  cardTitle: { marginBottom: 4 },
  grayText: { color: COLOR.common_gray_light },
  list: { paddingHorizontal: SIDE },
  listCard: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    backgroundColor: COLOR.white,
    paddingHorizontal: 15,
    paddingVertical: 35,
    marginBottom: GAP,
  },
  listPicture: { width: 55, height: 55, marginRight: 15 },
  listText: { flex: 1 },
  listHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  listTitle: { flex: 1 },
  alarm: { color: COLOR.red },
  countLine: { color: COLOR.common_blue, marginTop: 4 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: SIDE, marginVertical: 12 },
  headingText: { flexShrink: 1 },
});
