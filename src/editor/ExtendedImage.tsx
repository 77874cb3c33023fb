import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { log } from '@/core/log/logger';
import { appTheme } from '@/kit/kitTheme';
import { photos } from '@/platform/photos/photos';

import type { EditorConfig } from './EditorConfig';
import { ExtendedImageEditor } from './ExtendedImageEditor';
import { ExtendedImageEditorState } from './ExtendedImageEditorState';
import type { Clock } from './CropLayerState';

export type LoadState = 'loading' | 'completed' | 'failed';

/** Reaches the editor's state once the photo has loaded; empty before and after a failure. */
export class EditorKey {
  current: ExtendedImageEditorState | null = null;

  attach(editor: ExtendedImageEditorState | null): void {
    this.current = editor;
  }

  detach(editor: ExtendedImageEditorState | null): void {
    if (this.current === editor) this.current = null;
  }
}

/**
 * The photo from its encoded bytes: a progress indicator while it decodes, "Failed to load image"
 * (tap to try again) when it cannot, and the editor once it is ready.
 */
export function ExtendedImageMemory({
  bytes,
  extendedImageEditorKey,
  initEditorConfigHandler,
  clock,
}: {
  bytes: Uint8Array;
  extendedImageEditorKey: EditorKey;
  initEditorConfigHandler: () => EditorConfig;
  clock?: Clock;
}) {
  const [attempt, setAttempt] = useState(0);
  const [loaded, setLoaded] = useState<{
    state: LoadState;
    editor?: ExtendedImageEditorState;
    uri?: string;
  }>({ state: 'loading' });

  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const uri = await photos.sourceUri(bytes);
        const size = await photos.measure(uri);
        if (!live) return;
        const editor = new ExtendedImageEditorState(size, bytes, initEditorConfigHandler, clock);
        editor.sourceUri = uri;
        setLoaded({ state: 'completed', editor, uri });
      } catch (e) {
        log.warning(`image editor photo unreadable ${String(e)}`);
        if (live) setLoaded({ state: 'failed' });
      }
    })();
    return () => {
      live = false;
    };
    // a new attempt or new bytes load again; the handler is read once per load
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bytes, attempt]);

  const editor = loaded.editor;
  useEffect(() => {
    extendedImageEditorKey.attach(editor ?? null);
    return () => {
      extendedImageEditorKey.detach(editor ?? null);
      editor?.dispose();
    };
  }, [editor, extendedImageEditorKey]);

  if (loaded.state === 'completed' && editor && loaded.uri) {
    return <ExtendedImageEditor state={editor} uri={loaded.uri} />;
  }
  if (loaded.state === 'failed') {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Failed to load image"
          onPress={() => {
            setLoaded({ state: 'loading' });
            setAttempt((n) => n + 1);
          }}
        >
          <Text>Failed to load image</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      accessibilityLabel="Loading"
    >
      <ActivityIndicator
        color={appTheme.primary}
        accessibilityLabel="Loading"
        testID="image-loading"
      />
    </View>
  );
}
