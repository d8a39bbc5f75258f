import type { ModuleProps } from '@/utils/pageTypes';

// Draws nothing until the module is built.
export default function Module151(_props: ModuleProps) {
  return null;
}
