// A view that fails to build shows nothing in its place; the error goes to the console.
import { Component } from 'react';
import type { ReactNode } from 'react';

export class ViewErrorBoundary extends Component<{ children?: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.log('uncaught: ', error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
