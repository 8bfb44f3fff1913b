import { useState } from 'react';

/** A handle on one input's focus, so a screen can move the focus between its fields. */
export class FocusNode {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly onChange = () => {
    for (const listener of [...this.listeners]) listener();
  };

  /** Binds the node to its input; the field that owns the input calls this. */
  attach(element: HTMLElement | null): void {
    if (element === this.element) return;
    this.element?.removeEventListener('focus', this.onChange);
    this.element?.removeEventListener('blur', this.onChange);
    this.element = element;
    element?.addEventListener('focus', this.onChange);
    element?.addEventListener('blur', this.onChange);
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  /** Calls `listener` on every focus change. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** A focus node made once for the calling view. */
export function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  return node;
}
