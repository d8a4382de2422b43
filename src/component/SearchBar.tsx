/*
 * Holds the keyword as local state and hands it to submitSearch only on the search key or after
 * the clear mark is tapped. Typing and setKeyWord go through the same state setter and start no
 * search. Clearing takes two steps: a flag is raised and the text emptied, then an effect sees
 * both and searches.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { COLOR } from '../core/theme';
import { images } from '../images';
import { IconFont } from '../images/IconFont';

export interface SearchBarHandle {
  /** Puts the text into the field without asking for a search. */
  setKeyWord(keyword: string): void;
}

export interface SearchBarProps {
  submitSearch: (keyword: string) => void;
  mPlaceholder?: string;
  height?: number;
  ref?: Ref<SearchBarHandle>;
}

const MAX_KEYWORD_LENGTH = 20;

/** The rounded keyword field above a searchable list. */
export function SearchBar({ submitSearch, mPlaceholder = '请输入关键字搜索', height = 40, ref }: SearchBarProps) {
  const [keyword, setKeyword] = useState('');
  // Tells an empty field left by the clear mark from one emptied by hand or not yet filled. As a
  // ref it can change without causing a render.
  const searchWhenEmptied = useRef(false);

  // The empty dependency list is enough because React keeps a state setter the same for the
  // component's whole life.
  useImperativeHandle(ref, () => ({ setKeyWord: setKeyword }), []);

  // The clear mark searches only once the field really shows the empty text.
  useEffect(() => {
    // The effect also runs on mount and whenever the parent passes a new submitSearch, both
    // possibly with an empty keyword; the flag keeps those runs from searching.
    if (searchWhenEmptied.current && keyword === '') {
      // Lowered before the call, so a parent that renders again with a new submitSearch does not
      // set off a second search.
      searchWhenEmptied.current = false;
      submitSearch('');
    }
  }, [keyword, submitSearch]);

  // Reachable only while the mark is drawn, that is with a non-empty keyword. From "K12" the text
  // therefore really changes to "", which makes the effect run; setting "" over "" would leave the
  // flag raised.
  const clear = () => {
    searchWhenEmptied.current = true;
    setKeyword('');
  };

  return (
    <View style={[styles.field, { height }]}>
      <IconFont name="search" size={22} color={COLOR.common_gray} />
      <TextInput
        style={styles.input}
        value={keyword}
        onChangeText={setKeyword}
        onSubmitEditing={() => submitSearch(keyword)}
        placeholder={mPlaceholder}
        placeholderTextColor={COLOR.common_gray}
        maxLength={MAX_KEYWORD_LENGTH}
        returnKeyType="search"
        returnKeyLabel="搜索"
        enterKeyHint="search"
        selectionColor={COLOR.common_blue}
        cursorColor={COLOR.common_blue}
        underlineColorAndroid="transparent"
      />
      {keyword !== '' ? (
        <TouchableOpacity style={styles.clear} onPress={clear} accessibilityRole="button" accessibilityLabel="清除">
          <Image source={images.icon_clear} style={styles.clearMark} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The radius of 20 is half the default height of 40, which gives fully round ends.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F5F7F9',
    borderRadius: 20,
    borderWidth: 0,
    paddingHorizontal: 10,
  },
  // The pill is the field's whole frame, so a browser's focus ring would draw a box inside it.
  input: {
    flex: 1,
    height: '100%',
    marginLeft: 5,
    padding: 0,
    fontSize: 15,
    color: COLOR.common_gray_middle,
    outlineColor: 'transparent',
  },
  clear: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  clearMark: { width: 16, height: 16 },
});
