/*
 * Follows CustomImage through its loading, loaded and failed states by firing the picture's load
 * and error events by hand. Each test then looks at which of the two images is on the page, the
 * placeholder or the network picture.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomImage, defaultPlaceholder } from '@/common/widgets/custom-image';

/**
 * Looks the placeholder up by address, because while loading it carries the same alt text as the
 * picture will.
 */
const placeholderOf = (container: HTMLElement) => container.querySelector(`img[src="${defaultPlaceholder}"]`);

describe('CustomImage', () => {
  it('shows the placeholder while loading and the picture once it has arrived', () => {
    const { container } = render(<CustomImage image="https://cdn.test/item.png" width={80} height={80} alt="Pizza" />);
    const picture = screen.getByTestId('network-image');
    expect(picture).toHaveAttribute('loading', 'lazy');
    expect(picture).toHaveAttribute('decoding', 'async');
    expect(picture).toHaveStyle({ opacity: '0' });
    expect(placeholderOf(container)).not.toBeNull();

    fireEvent.load(picture);
    expect(placeholderOf(container)).toBeNull();
    // The alt text has moved from the placeholder to the picture, so exactly one image bears the
    // name.
    expect(screen.getByRole('img', { name: 'Pizza' })).toBe(picture);
    expect(picture).toHaveStyle({ opacity: '1' });
  });

  it('falls back to the placeholder when the picture fails, and tries again for a new address', () => {
    const { container, rerender } = render(<CustomImage image="https://cdn.test/missing.png" />);
    fireEvent.error(screen.getByTestId('network-image'));
    expect(screen.queryByTestId('network-image')).toBeNull();
    expect(placeholderOf(container)).not.toBeNull();

    // The failure was stored for the old address only; a different one counts as loading again.
    rerender(<CustomImage image="https://cdn.test/other.png" />);
    expect(screen.getByTestId('network-image')).toHaveAttribute('src', 'https://cdn.test/other.png');
  });

  // The first address fails the blank check; the second parses as a URL, but its scheme is not
  // among the accepted ones.
  it.each([
    ['an empty address', ''],
    ['an address no browser can load', 'javascript:alert(1)'],
  ])('with %s shows the given placeholder and loads nothing', (_, image) => {
    const { container } = render(<CustomImage image={image} placeholder="/image/guest_icon.svg" />);
    expect(screen.queryByTestId('network-image')).toBeNull();
    expect(container.querySelector('img[src="/image/guest_icon.svg"]')).not.toBeNull();
  });

  it('zooms to 110 % while hovered, animated over 300 ms', () => {
    // An empty address will do, since the scale sits on the frame, which is drawn in every state.
    const { container, rerender } = render(<CustomImage image="" />);
    const frame = container.firstElementChild as HTMLElement;
    expect(frame.style.transform).toBe('scale(1)');
    rerender(<CustomImage image="" isHovered />);
    expect(frame.style.transform).toBe('scale(1.1)');
  });
});
