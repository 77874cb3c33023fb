/*
 * Turns an article's HTML into native text. The parser yields blocks; `ArticleHtml` draws each as
 * a list or a single text, and `Runs` draws the styled pieces inside it. Nothing is kept between
 * renders: the HTML is parsed again each time.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { log } from '@/core/log/logger';
import { urlLauncher } from '@/platform/urlLauncher/urlLauncher';

import { parseArticleHtml, type Run } from './articleHtml';

/**
 * Indexed by heading level, so slot 0 only keeps the levels aligned: level 1 gives 24, level 6
 * gives 13.
 */
const HEADING_SIZES = [0, 24, 20, 18, 16, 14, 13];

/**
 * Must sit inside a `Text`: the pieces inherit its font and colour, and a break is just a newline
 * character in it.
 */
function Runs({ runs }: { runs: Run[] }) {
  return (
    <>
      {runs.map((r, i) => {
        if (r.kind === 'break') return <Fragment key={i}>{'\n'}</Fragment>;
        // Holds only what differs from the surrounding text; a size set here would override that
        // of a heading.
        const style: TextStyle = {};
        if (r.bold) style.fontWeight = 'bold';
        if (r.italic) style.fontStyle = 'italic';
        if (r.underline) style.textDecorationLine = 'underline';
        const href = r.href;
        if (href === undefined) {
          return (
            <Text key={i} style={style}>
              {r.text}
            </Text>
          );
        }
        return (
          <Text
            key={i}
            style={[style, styles.link]}
            accessibilityRole="link"
            onPress={() => {
              // Opening can reject, and nobody awaits it here, so the failure is caught and
              // logged.
              urlLauncher.open(href).catch((e) => log.info(`Article link error ${String(e)}`));
            }}
          >
            {r.text}
          </Text>
        );
      })}
    </>
  );
}

/** The article's HTML drawn as text over the default style, through the allow-list only. */
export function ArticleHtml({ html, style }: { html: string | undefined; style: TextStyle }) {
  const blocks = parseArticleHtml(html);
  return (
    <View testID="article-text">
      {blocks.map((b, i) => {
        if (b.kind === 'list') {
          return (
            <View key={i} style={styles.block}>
              {b.items.map((item, n) => (
                <Text key={n} style={style}>
                  {b.ordered ? `${n + 1}. ` : '\u2022 '}
                  <Runs runs={item} />
                </Text>
              ))}
            </View>
          );
        }
        // Placed last in the style array below, so its size and weight win over the caller's: a
        // level 2 heading is 20 even when the body text is 12.
        const heading =
          b.kind === 'heading'
            ? { fontSize: HEADING_SIZES[b.level] ?? 14, fontWeight: 'bold' as const }
            : undefined;
        return (
          <Text
            key={i}
            style={[style, styles.block, heading]}
            accessibilityRole={b.kind === 'heading' ? 'header' : undefined}
          >
            <Runs runs={b.runs} />
          </Text>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 8 },
  link: { color: '#0277BD', textDecorationLine: 'underline' },
});
