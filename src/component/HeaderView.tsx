/*
 * Draws WhiteStatusBar and below it a bar with a title, an optional back arrow and an optional
 * right text area. A press on the arrow goes either to the caller's handler or to the navigator
 * taken from the context. The component keeps no state, so what it shows follows from its props.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import { globalDevice } from '../core/globalDevice';
import { COLOR, Label, deviceWidth } from '../core/theme';
import { IconFont } from '../images/IconFont';
import { WhiteStatusBar } from './WhiteStatusBar';
import { headerBarLayout } from './headerBarLayout';

export interface HeaderViewProps {
  title?: string;
  showBack?: boolean;
  /** Replaces the default back action; the navigator is then left alone. */
  backClick?: () => void;
  /**
   * Decides alone whether the right area exists: rightText without it draws nothing, and without
   * rightText it leaves an empty area that still takes presses.
   */
  showRightText?: boolean;
  rightText?: string;
  rightTextStyle?: StyleProp<TextStyle>;
  rightClick?: () => void;
  bottomColor?: string;
}

/**
 * Read once when this module loads, so iosStatusBarHeight must be set before the first import; a
 * later change does not move the bar.
 */
const bar = headerBarLayout(Platform.OS, globalDevice.iosStatusBarHeight);

/** The bar at the top of a screen: centred title, optional back arrow and right text button. */
export function HeaderView({
  title = '',
  showBack = false,
  backClick,
  showRightText = false,
  rightText = '',
  rightTextStyle,
  rightClick,
  bottomColor = COLOR.line,
}: HeaderViewProps) {
  // Read from the context rather than useNavigation(), so a header outside a navigator still renders.
  const navigation = useContext(NavigationContext);
  const goBack = () => {
    if (backClick) backClick();
    else navigation?.goBack();
  };

  // The title layer spans the whole bar, which keeps the title centred whatever stands beside it,
  // and pointerEvents "none" stops it from taking presses. The empty View stands in for a missing
  // arrow: space-between would put a lone right area at the left edge.
  return (
    <View>
      <WhiteStatusBar />
      <View style={[styles.bar, { borderBottomColor: bottomColor }]}>
        <View style={styles.titleLayer} pointerEvents="none">
          <Text style={[Label.title2_500, styles.title]} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
        </View>
        {showBack ? (
          <TouchableOpacity style={styles.back} onPress={goBack} accessibilityRole="button" accessibilityLabel="返回">
            <IconFont name="fanhui" size={25} color={COLOR.common_black} />
          </TouchableOpacity>
        ) : (
          <View />
        )}
        {showRightText ? (
          <TouchableOpacity style={styles.right} activeOpacity={0.8} onPress={rightClick} accessibilityRole="button">
            <Text style={rightTextStyle}>{rightText}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * A title gets at most 80% of deviceWidth, 288 of 360, before it is cut with an ellipsis.
 */
const styles = StyleSheet.create({
  bar: {
    height: bar.height,
    marginTop: bar.marginTop,
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: COLOR.white,
    borderBottomWidth: 0.6,
  },
  titleLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: { maxWidth: deviceWidth * 0.8 },
  back: { width: 45, height: bar.height, alignItems: 'center', justifyContent: 'center' },
  right: { height: bar.height, justifyContent: 'center', paddingRight: 10 },
});
