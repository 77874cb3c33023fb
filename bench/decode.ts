/*
 * Measures how much longer the app's converter takes to turn a child-feed page into typed values
 * than JSON.parse takes to read the same text. Rows are derived from their index, wrapped in a
 * success response and stringified once per size; both paths are then timed on that one string and
 * their medians divided. Run directly, it prints a line per size; imported, it returns the
 * figures.
 */
import { BuiltValueConverter } from '@/core/http/BuiltValueConverter';
import { PostResponseType } from '@/feed/feedValues';

// Decoding a child-feed page through the app's converter, against JSON.parse of the same text.

function wireRow(i: number) {
  // Several values cycle with the index so that rows differ: row 9 gets post_type_id 5,
  // is_cms_post 1 and the string "9" as tot_like, while tot_comment stays a number.
  return {
    id: i + 1,
    post_date: '2026-12-20 17:05:00',
    shared_post_date: null,
    post_type_id: 1 + (i % 5),
    post_content_type: 1,
    duration: 0,
    user_segmnt_id: 'all',
    is_cms_post: i % 3 === 0 ? 1 : 0,
    created_date: '2026-12-20 17:05:00',
    updated_date: '2026-12-20 17:05:00',
    child_id: 100 + (i % 7),
    created_by_name: `Child ${i}`,
    updated_by_name: null,
    updated_by_image: 'avatars/tiger.png',
    priority: 0,
    sticky_start_date: null,
    sticky_end_date: null,
    card_type: 1,
    description: `A post about the volcano number ${i}, with a few words more.`,
    title: `Post ${i}`,
    sub_category_id: 2,
    pronunciation_id: 0,
    pronunciation_text: null,
    post_by: 'child',
    tot_like: String(i % 40),
    liked_by_me: i % 2 === 0,
    tot_comment: i % 9,
    shared: 0,
    shared_post_id: 0,
    shared_count: 0,
    sentence: null,
    avtar_base_url: 'http://images/',
    video_url: null,
    url: 'posts/rocket.svg',
    base_url: 'http://images/',
    friend_count: 3,
    totalPages: 10,
    totalCount: 1000,
  };
}

export function feedPageText(rows: number): string {
  return JSON.stringify({
    success: true,
    message: 'ok',
    errors: [],
    data: Array.from({ length: rows }, (_, i) => wireRow(i)),
  });
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  // For an even count this takes the upper of the two middle values: with 8 rounds, the fifth
  // smallest.
  return s[Math.floor(s.length / 2)];
}

function time(run: () => unknown, rounds: number): number {
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const t0 = performance.now();
    run();
    times.push(performance.now() - t0);
  }
  return median(times);
}

export type DecodeFigure = { rows: number; jsonMs: number; decodeMs: number; ratio: number };

export function measureDecode(sizes = [100, 1000, 10000]): DecodeFigure[] {
  const converter = new BuiltValueConverter();
  return sizes.map((rows) => {
    const text = feedPageText(rows);
    const decoded = converter.convertResponse(text, PostResponseType);
    // A page that lost rows would be timed for less work than JSON.parse did, so the count is
    // checked first.
    if (decoded?.data?.length !== rows) throw new Error(`the ${rows}-row page did not decode`);
    const rounds = rows >= 10000 ? 8 : 30;
    // warm both paths up before timing
    time(() => JSON.parse(text), 5);
    time(() => converter.convertResponse(text, PostResponseType), 5);
    const jsonMs = time(() => JSON.parse(text), rounds);
    const decodeMs = time(() => converter.convertResponse(text, PostResponseType), rounds);
    // A parse of 2 ms against a conversion of 10 ms gives a ratio of 5.
    return { rows, jsonMs, decodeMs, ratio: decodeMs / jsonMs };
  });
}

if (require.main === module) {
  for (const f of measureDecode()) {
    console.log(
      `decode ${String(f.rows).padStart(6)} rows: JSON.parse ${f.jsonMs.toFixed(2)} ms, convertResponse ${f.decodeMs.toFixed(2)} ms, ${f.ratio.toFixed(1)}x`,
    );
  }
}
