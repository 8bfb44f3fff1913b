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

  /**
   * Focuses the input `delay` ms from now, unless the customer pressed a key or a pointer first:
   * the focus never jumps away from a field they are already typing in. Returns the cancel.
   */
  requestFocusLater(delay: number): () => void {
    const doc = this.element?.ownerDocument;
    let moved = false;
    const onPress = () => {
      moved = true;
    };
    doc?.addEventListener('keydown', onPress, true);
    doc?.addEventListener('pointerdown', onPress, true);
    const timer = setTimeout(() => {
      // the field may have come after the call (a late configuration): a field in use still wins
      const active = this.element?.ownerDocument.activeElement;
      const typing = active instanceof HTMLElement && active !== this.element && (active.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(active.tagName));
      if (!moved && !typing) this.requestFocus();
    }, delay);
    return () => {
      clearTimeout(timer);
      doc?.removeEventListener('keydown', onPress, true);
      doc?.removeEventListener('pointerdown', onPress, true);
    };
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
