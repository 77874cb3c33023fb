import type { ToolkitTheme } from './types';

// Android's controls take the app theme's accent, set when the native project is generated
// (plugins/withToolkitColors.js); iOS's take the system tint.
export function applyToolkitTheme(_theme: ToolkitTheme): void {}
