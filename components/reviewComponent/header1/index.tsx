import { BUILD } from '@/settings/build';
import type { ModuleProps } from '@/utils/page/pageTypes';
import Header from './Header';

/** The settings header; build B's app opens its user screen from a hidden square. */
export default function Header1({ configs }: ModuleProps) {
  return <Header configs={configs} withHiddenSquare={BUILD === 'B'} />;
}
