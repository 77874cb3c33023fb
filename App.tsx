/*
 * Re-exports the shell's App component as this root module's default export.
 */
import { App } from '@/shell/MyApp';

export default App;
