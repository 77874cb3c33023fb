import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readlinkSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT } from '../e2e/exportBuild';

const PLAIN_APP = [
  "import { Text, View } from 'react-native';",
  'export default function App() {',
  '  return <View style={{ flex: 1 }} testID="bare-screen"><Text>Hello</Text></View>;',
  '}',
  '',
].join('\n');

// The same screen as the one route of the app's navigator (a native stack in a safe area, with
// browser paths): what the navigation library alone costs a start.
const NAVIGATOR_APP = [
  "import { NavigationContainer } from '@react-navigation/native';",
  "import { createNativeStackNavigator } from '@react-navigation/native-stack';",
  "import { Text, View } from 'react-native';",
  "import { SafeAreaProvider } from 'react-native-safe-area-context';",
  'const Stack = createNativeStackNavigator();',
  'function Home() {',
  '  return <View style={{ flex: 1 }} testID="bare-screen"><Text>Hello</Text></View>;',
  '}',
  'const linking = { prefixes: [], config: { screens: { Home: "" } } };',
  'export default function App() {',
  '  return (',
  '    <SafeAreaProvider>',
  '      <NavigationContainer linking={linking}>',
  '        <Stack.Navigator screenOptions={{ headerShown: false }}>',
  '          <Stack.Screen name="Home" component={Home} />',
  '        </Stack.Navigator>',
  '      </NavigationContainer>',
  '    </SafeAreaProvider>',
  '  );',
  '}',
  '',
].join('\n');

// A default FlatList of 1,000 simple rows: the yardstick for a list scrolling.
const LIST_APP = [
  "import { FlatList, Text, View } from 'react-native';",
  'const rows = Array.from({ length: 1000 }, (_, i) => ({ key: String(i), title: `Row ${i + 1}` }));',
  'export default function App() {',
  '  return (',
  '    <View style={{ flex: 1 }} testID="bare-screen">',
  '      <FlatList',
  '        testID="bare-list"',
  '        data={rows}',
  '        renderItem={({ item }) => (',
  '          <View testID="bare-row" style={{ height: 72, padding: 16, borderBottomWidth: 1, borderColor: "#ddd" }}>',
  '            <Text>{item.title}</Text>',
  '          </View>',
  '        )}',
  '      />',
  '    </View>',
  '  );',
  '}',
  '',
].join('\n');

export type BareKind = 'plain' | 'navigator' | 'list';

const SOURCES: Record<BareKind, string> = {
  plain: PLAIN_APP,
  navigator: NAVIGATOR_APP,
  list: LIST_APP,
};

/**
 * A bare Expo app of the same SDK: one screen, one text, built with the app's own node_modules, as
 * the yardstick for start-up; `navigator`: that screen inside a React Navigation native stack;
 * `list`: a default FlatList of 1,000 rows. Returns its web export folder.
 */
export function buildBareApp(kind: BareKind = 'plain'): string {
  // one folder per checkout and kind: two checkouts benching at once build apart
  const checkout = createHash('sha1').update(ROOT).digest('hex').slice(0, 8);
  const dir = join(tmpdir(), `zorvik-bench-bare-${kind}-${checkout}`);
  mkdirSync(dir, { recursive: true });
  // the link always points at this checkout's node_modules (a folder left by another checkout may not)
  const modules = join(dir, 'node_modules');
  if (!existsSync(modules) || readlinkSync(modules) !== join(ROOT, 'node_modules')) {
    rmSync(modules, { force: true });
    symlinkSync(join(ROOT, 'node_modules'), modules, 'dir');
  }
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'bench-bare', version: '1.0.0', private: true, main: 'index.ts' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'Bare',
        slug: 'bare',
        platforms: ['web'],
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  writeFileSync(
    join(dir, 'index.ts'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  );
  writeFileSync(join(dir, 'App.tsx'), SOURCES[kind]);
  writeFileSync(join(dir, 'babel.config.js'), ROOT_BABEL);
  writeFileSync(
    join(dir, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(join(ROOT, 'node_modules'))}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  const out = join(dir, 'dist');
  const r = spawnSync(
    process.execPath,
    [join(ROOT, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', out],
    {
      cwd: dir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  if (r.status !== 0) throw new Error(`bare export failed (exit ${r.status ?? r.signal})`);
  return out;
}

const ROOT_BABEL =
  "module.exports = function (api) { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n";
