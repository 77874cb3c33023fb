import { App } from '@/app/MyApp';

export default App;
