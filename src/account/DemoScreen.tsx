import { memo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HeaderView } from '../component/HeaderView';
import { COLOR, Label } from '../core/theme';

function DemoButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.buttonText}>点击</Text>
    </TouchableOpacity>
  );
}

/** Redraws only when its own state changes, not when the page does. */
const DemoChild = memo(function DemoChild() {
  const [shown, setShown] = useState(false);
  return (
    <View style={styles.child}>
      <DemoButton onPress={() => setShown((value) => !value)} testID="demo-child-button" />
      <Text style={Label.txt_title_big_400} testID="demo-child-text">{`这是子组件${shown}`}</Text>
    </View>
  );
});

/** A page for trying out how a page and its child redraw. */
export function DemoScreen() {
  const [shown] = useState(false);
  // Appending makes a new list each time, so every press redraws the page but not the child.
  const [, setNumbers] = useState<readonly number[]>([1]);
  return (
    <View style={styles.page}>
      <HeaderView title="demo" showBack />
      <DemoButton onPress={() => setNumbers((held) => [...held, 2])} testID="demo-page-button" />
      <Text style={Label.txt_title_big_400} testID="demo-page-text">
        {String(shown)}
      </Text>
      <DemoChild />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white, alignItems: 'flex-start' },
  button: { margin: 15, paddingHorizontal: 20, height: 36, borderRadius: 4, backgroundColor: COLOR.common_blue, justifyContent: 'center' },
  buttonText: { color: COLOR.white, fontSize: 15 },
  child: { marginTop: 20, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLOR.line, alignSelf: 'stretch' },
});
