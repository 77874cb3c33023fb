/*
 * Draws a text whole, or cut short with an inline link that toggles between the cut and the full
 * text. In line mode the box's width arrives first; unless the text surely fits, a hidden copy is
 * then laid out to learn the lines and the link's width, and the cut is computed from those on a
 * later render. Length mode needs no measuring. The cut is derived anew on each render, so only
 * the measurements and the collapsed flag are state.
 */
import { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type TextStyle,
} from 'react-native';

import { primaryColor } from '../rules/Constants';
import { kitFont } from '../kitTheme';
import {
  LINE_SEPARATOR,
  TrimMode,
  estimateLines,
  lengthModeCut,
  lineModeCut,
  surelyFits,
  type ReadMoreCut,
  type TextLine,
} from './readMore';

/**
 * trimLength counts only in length mode and trimLines only in line mode.
 */
type Props = {
  text: string;
  trimExpandedText?: string;
  trimCollapsedText?: string;
  colorClickableText?: string;
  trimLength?: number;
  trimLines?: number;
  trimMode?: TrimMode;
  style?: StyleProp<TextStyle>;
  textAlign?: TextStyle['textAlign'];
};

/** A text cut after three lines with a " show more" link that opens it in place. */
export function ReadMoreText({
  text,
  trimExpandedText = ' show less ',
  trimCollapsedText = ' show more',
  colorClickableText = primaryColor,
  trimLength = 240,
  trimLines = 3,
  trimMode = TrimMode.Line,
  style,
  textAlign = 'left',
}: Props) {
  const [collapsed, setCollapsed] = useState(true);
  const [width, setWidth] = useState(0);
  const [lines, setLines] = useState<TextLine[] | null>(null);
  const [fullHeight, setFullHeight] = useState(0);
  const [lineHeight, setLineHeight] = useState(0);
  // Stays 0 until the hidden link is laid out; the cut then leaves no room for the link and is
  // corrected on the next render.
  const [linkWidth, setLinkWidth] = useState(0);

  const textStyle = [styles.base, style, { textAlign }];
  const linkText = collapsed ? trimCollapsedText : trimExpandedText;
  // The style may be a nested array, so it is flattened to read one font size. At size 18 a glyph
  // counts as 27 wide: "Nice photo" in a box of 300 needs 10 * 27 = 270, and three lines offer 3 *
  // (300 - 135 - 27) = 414, so it is not measured.
  const flat: TextStyle = StyleSheet.flatten(textStyle);
  // A text that fits its lines whatever the font is drawn whole without measuring it: a long list
  // of short comments then lays out each row once.
  const fits =
    trimMode === TrimMode.Line &&
    surelyFits(
      text,
      width,
      GLYPH_EM * (flat.fontSize ?? 14) + Math.max(0, flat.letterSpacing ?? 0),
      trimLines,
    );

  // Stays whole while measurements are pending, so the full text shows first.
  let cut: ReadMoreCut = { kind: 'whole' };
  if (trimMode === TrimMode.Length) {
    cut = lengthModeCut(text, trimLength);
  } else if (width > 0 && !fits) {
    // Reported lines win over the estimate. Without them, a height of 110 at 22 a line counts as 5
    // lines, and 200 characters are shared out as 40 each.
    const laidOut =
      lines ??
      (lineHeight > 0 && fullHeight > 0
        ? estimateLines(text, Math.round(fullHeight / lineHeight), width)
        : null);
    if (laidOut) cut = lineModeCut(laidOut, width, linkWidth, trimLines);
  }

  const link = (
    <Text
      style={{ color: colorClickableText }}
      onPress={() => setCollapsed((c) => !c)}
      accessibilityRole="link"
      testID="read-more-link"
    >
      {linkText}
    </Text>
  );

  // measured once the box's width is known, and only when the text may need more lines
  const measurer = trimMode === TrimMode.Line && width > 0 && !fits && (
    <View style={styles.measure} pointerEvents="none" aria-hidden>
      <Text
        style={textStyle}
        onTextLayout={(e: NativeSyntheticEvent<TextLayoutEventData>) =>
          setLines(e.nativeEvent.lines.map((l) => ({ text: l.text, width: l.width })))
        }
        onLayout={(e: LayoutChangeEvent) => setFullHeight(e.nativeEvent.layout.height)}
        testID="read-more-measure"
      >
        {text}
      </Text>
      <Text
        style={[textStyle, styles.oneLine]}
        onLayout={(e) => setLineHeight(e.nativeEvent.layout.height)}
      >
        A
      </Text>
      <Text
        style={[textStyle, styles.oneLine]}
        onLayout={(e) => setLinkWidth(e.nativeEvent.layout.width)}
        testID="read-more-link-measure"
      >
        {trimCollapsedText}
      </Text>
    </View>
  );

  return (
    <View
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={styles.box}
      testID="read-more"
    >
      {measurer}
      <Text style={textStyle} testID="read-more-text">
        {cut.kind === 'whole' ? (
          text
        ) : collapsed ? (
          <>
            {text.slice(0, cut.cut)}
            {cut.separator ? LINE_SEPARATOR : ''}
            {link}
          </>
        ) : (
          <>
            {text}
            {link}
          </>
        )}
      </Text>
    </View>
  );
}

/** A glyph's widest, in ems: more than any letter, digit or emoji of a text face. */
const GLYPH_EM = 1.5;

/**
 * The measuring layer spans the box's full width so that its text wraps like the visible one, and
 * being absolute it adds no height. flex-start keeps the one-line samples at their natural width;
 * stretched, the link would measure as wide as the box.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  base: { fontFamily: kitFont, fontSize: 18, color: '#000000' },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  oneLine: { alignSelf: 'flex-start' },
});
