import { Component, type ReactNode } from 'react';
import { logError } from '@/utils/log';

interface Props {
  name: string;
  children: ReactNode;
}

/** Keeps a module that fails to load or to draw from taking the rest of the page with it. */
export default class ModuleBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    logError(`模块【${this.props.name}】加载或渲染失败`, error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
