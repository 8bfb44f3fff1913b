/*
 * Checks when the item-type filter appears and how its menu hands on a choice, using a hand-made
 * `AppConfig` in the locator. The config has to be put there before rendering, since the widget
 * reads it as it renders.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppConfig } from '@/common/ports/app-config';
import { VegFilterWidget } from '@/common/widgets/veg-filter-widget';
import { locator } from '@/platform/state/locator';

/**
 * The module flag answers true for `food` alone, so the filter shows only when the widget asks
 * with the selected module's own type.
 */
function putConfig(toggleVegNonVeg: boolean, vegNonVeg: boolean) {
  locator.put(AppConfig, {
    module: { moduleType: 'food' },
    configModel: { toggleVegNonVeg },
    getModuleConfig: (type: string) => ({ vegNonVeg: type === 'food' && vegNonVeg }),
    subscribe: () => () => undefined,
    version: 0,
  } as unknown as AppConfig);
}

afterEach(() => locator.reset());

describe('VegFilterWidget', () => {
  // Either flag on its own is not enough to show the button.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('with the configuration flag %s and the module flag %s shows the filter: %s', (toggle, veg, shown) => {
    putConfig(toggle, veg);
    render(<VegFilterWidget type="all" fromAppBar onSelected={() => undefined} />);
    expect(!!screen.queryByRole('button', { name: 'filter' })).toBe(shown);
  });

  it('marks the current type and hands on the chosen one', async () => {
    putConfig(true, true);
    const onSelected = vi.fn();
    render(<VegFilterWidget type="veg" fromAppBar onSelected={onSelected} />);
    await userEvent.click(screen.getByRole('button', { name: 'filter' }));
    const entries = screen.getAllByRole('menuitemradio');
    expect(entries.map((entry) => [entry.textContent, entry.getAttribute('aria-checked')])).toEqual([
      ['all', 'false'],
      ['veg', 'true'],
      ['non_veg', 'false'],
    ]);
    // Entries follow the menu order all, veg, non_veg, so index 2 is `non_veg`; choosing it must
    // also close the menu.
    await userEvent.click(entries[2]);
    expect(onSelected).toHaveBeenCalledWith('non_veg');
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
