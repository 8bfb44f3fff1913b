/*
 * Checks that the divider draws one dash per full 10 pixels: 85 gives 8, and 9 gives none.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomDivider } from '@/common/widgets/custom-divider';

describe('CustomDivider', () => {
  it.each([
    [80, 8],
    [85, 8],
    [9, 0],
  ])('in a box %i wide draws %i dashes', (width, dashes) => {
    // jsdom does no layout and would report a width of 0, so the measured width is supplied here
    // before rendering.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width } as DOMRect);
    const { getByRole } = render(<CustomDivider height={2} color="red" />);
    expect(getByRole('separator').children).toHaveLength(dashes);
  });
});
