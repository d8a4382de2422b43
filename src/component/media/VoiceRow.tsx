import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getFileUrl } from '../../core/base/fileAddress';
import { COLOR } from '../../core/theme';
import { showToastShort } from '../../core/toast';
import { MediaGlyph } from './MediaGlyph';
import { voiceAddress, voiceLengthText, type VoiceEntry } from './voiceList';

export interface VoiceRowProps {
  /** The list's row argument: the entry and its position from 0. */
  item: { index: number; item: VoiceEntry };
  /** Show the delete icon. */
  edit?: boolean;
  /** The delete icon was tapped; the owner removes the entry. */
  mPress?: () => void;
}

/** One voice note: its number, its length, and a tap that opens the player. */
export function VoiceRow({ item, edit = false, mPress }: VoiceRowProps) {
  const navigation = useContext(NavigationContext);
  const [fileBase, setFileBase] = useState<string>();
  const title = `录音${item.index + 1}`;

  useEffect(() => {
    let mounted = true;
    getFileUrl().then(
      (base) => mounted && setFileBase(base),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);

  const play = () => {
    const filepath = voiceAddress(item.item, fileBase);
    // A stored note has no address until the file base of the stored settings is known.
    if (filepath === undefined) {
      showToastShort('录音地址暂不可用，请稍后重试');
      return;
    }
    navigation?.navigate('AudioSoundPlayerScreen', { title, filepath });
  };

  return (
    <Pressable style={styles.row} onPress={play} accessibilityRole="button" accessibilityLabel={title}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.gap} />
      <Text style={styles.length}>{`${voiceLengthText(item.item)} 秒`}</Text>
      <View style={styles.icon}>
        <MediaGlyph name="play" size={25} color={COLOR.common_blue} />
      </View>
      {edit ? (
        <Pressable style={styles.icon} onPress={mPress} accessibilityRole="button" accessibilityLabel={`删除${title}`} hitSlop={6}>
          <MediaGlyph name="delete" size={25} color={COLOR.common_red} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  title: { fontSize: 14, color: COLOR.common_black },
  gap: { flex: 1 },
  length: { fontSize: 14, color: COLOR.common_gray_light },
  icon: { marginLeft: 10 },
});
