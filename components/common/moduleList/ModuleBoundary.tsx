import { Component, useEffect, type ReactNode } from 'react';
import { logError } from '@/utils/log';
import { moduleSettled } from '@/utils/page/modulesDrawn';

interface Props {
  name: string;
  children: ReactNode;
}

/** Shown with its module, once the module's code has arrived and it has drawn. */
export function Drawn(): null {
  useEffect(() => moduleSettled(), []);
  return null;
}

/** Keeps a module that fails to load or to draw from taking the rest of the page with it. */
export default class ModuleBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    logError(`模块【${this.props.name}】加载或渲染失败`, error);
    moduleSettled();
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
