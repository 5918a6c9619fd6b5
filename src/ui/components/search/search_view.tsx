/*
 * Draws a search field that holds its own text and reports to the page on submit and when the user
 * empties it. Typing and the clear button share one path, onEditChange, which may call onClear; a
 * page's clearing comes in through the controller and takes clearContent instead, which does not.
 * Focus and blur decide whether the hint and the clear button show. The text is kept in state for
 * drawing and in a ref for the handlers, and updateText writes both.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { WMSColors } from '../../theme/style/wms_colors';
import type { SearchViewController } from './search_view_controller';

export enum SearchStyle {
  BRISCA_SEARCH = 'BRISCA_SEARCH',
}

export interface SearchViewProps {
  /**
   * Also read out as the input's accessibility label, so it matters even while the hint is hidden.
   */
  hint: string;
  searchStyle?: SearchStyle;
  /** The keyboard's search key: the text as it stands, not trimmed, maybe empty. */
  onSearch: (text: string) => void;
  /** The user emptied the field. */
  onClear?: () => void;
  controller?: SearchViewController;
  /**
   * Goes on the bar; the input gets it with _input added, or search_input when there is none.
   */
  testID?: string;
}

function SearchIcon({ color }: { color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2.2} fill="none" />
      <Path d="M15.5 15.5 20 20" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

function ClearIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="#C4C7CE" />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The one-line search field with a centred hint while it is empty and not focused. */
export function SearchView({
  hint,
  searchStyle = SearchStyle.BRISCA_SEARCH,
  onSearch,
  onClear,
  controller,
  testID,
}: SearchViewProps) {
  // searchLooks is declared further down the module, which works because it is read at render,
  // after the module has run.
  const styles = searchLooks[searchStyle];
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // The clear button outlives a blur a moment: on the web the press that reaches it blurs first.
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Without this, a blur shortly before unmounting would leave a timer that sets state on a
      // field that is gone.
      if (blurTimer.current) clearTimeout(blurTimer.current);
    },
    [],
  );
  // Kept apart from the text, because the hint also hides while an empty field has focus.
  const [showHint, setShowHint] = useState(true);
  // Handlers read the text here, so a blur or submit that follows a change before the next render
  // still sees the new text.
  const textRef = useRef('');
  // While off, an empty text is the page's clearing, not the user's.
  const clearGuard = useRef(true);

  const updateText = (t: string) => {
    textRef.current = t;
    setText(t);
  };

  const onEditChange = (t: string) => {
    updateText(t);
    // Without an onClear, emptying the field leaves it focused, and the hint comes back at the
    // next blur.
    if (onClear && t === '' && clearGuard.current) {
      onClear();
      input.current?.blur();
      setShowHint(true);
    }
  };

  // The empty dependency list is sound although updateText is made anew at each render: it touches
  // nothing but a ref and a state setter, which stay the same.
  const clearContent = useCallback(() => {
    // Must be off before the text changes. It comes back on in the next frame, so an empty change
    // reported in the meantime does not reach onClear.
    clearGuard.current = false;
    updateText('');
    input.current?.blur();
    setShowHint(true);
    requestAnimationFrame(() => {
      clearGuard.current = true;
    });
  }, []);

  // attach returns its own undo, which becomes the effect's cleanup. As clearContent never
  // changes, the field attaches again just when the controller is replaced.
  useEffect(() => controller?.attach(clearContent), [clearContent, controller]);

  return (
    <View style={styles.bar} testID={testID}>
      <View style={styles.field}>
        <TextInput
          ref={input}
          style={styles.input}
          value={text}
          onChangeText={onEditChange}
          onFocus={() => {
            // A return within 300 ms of a blur must cancel the pending timer, or the clear button
            // would vanish from a focused field.
            if (blurTimer.current) clearTimeout(blurTimer.current);
            setFocused(true);
            setShowHint(false);
          }}
          onBlur={() => {
            setShowHint(textRef.current === '');
            if (blurTimer.current) clearTimeout(blurTimer.current);
            blurTimer.current = setTimeout(() => setFocused(false), 300);
          }}
          onSubmitEditing={() => {
            // Runs before the blur and without a check on the text, so an empty search goes out
            // too.
            onSearch(textRef.current);
            input.current?.blur();
          }}
          returnKeyType="search"
          keyboardType="default"
          enterKeyHint="search"
          submitBehavior="blurAndSubmit"
          numberOfLines={1}
          underlineColorAndroid="transparent"
          accessibilityLabel={hint}
          testID={testID ? `${testID}_input` : 'search_input'}
        />
        {focused && text !== '' ? (
          <Pressable
            onPress={() => onEditChange('')}
            hitSlop={8}
            style={styles.clear}
            accessibilityRole="button"
            accessibilityLabel="清除"
            testID="search_clear"
          >
            <ClearIcon />
          </Pressable>
        ) : null}
        {showHint ? (
          <Pressable
            style={styles.hint}
            onPress={() => input.current?.focus()}
            testID="search_hint"
          >
            <SearchIcon color={WMSColors.gray999} />
            <Text style={styles.hintText} numberOfLines={1}>
              {hint}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The clear icon, 18 high at top 9, sits centred in the 36 high field. It reaches 28 in from the
 * right edge, within the input's right padding of 36, so text does not run under it.
 */
const briscaSearch = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    backgroundColor: WMSColors.white,
    justifyContent: 'center',
  },
  input: {
    flex: 1,
    paddingLeft: 16,
    paddingRight: 36,
    paddingVertical: 0,
    fontSize: 14,
    color: WMSColors.gray333,
    borderRadius: 18,
    outlineStyle: 'none',
  } as object,
  clear: { position: 'absolute', right: 10, top: 9 },
  hint: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  hintText: { marginLeft: 6, fontSize: 14, color: WMSColors.gray999, flexShrink: 1 },
});

/** The look of the bar for each search style. */
const searchLooks: Record<SearchStyle, typeof briscaSearch> = {
  [SearchStyle.BRISCA_SEARCH]: briscaSearch,
};
