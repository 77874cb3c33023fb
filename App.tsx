import { Root } from '@/app/Root';

export default function App() {
  return <Root />;
}
