/*
 * Checks the module dialog's change from spinner to tiles and what a tap does. Each test builds
 * the app with setUpApp, takes AppConfig from the locator and writes moduleList onto it, so the
 * widget reads the same instance the test changes. The harness sits in a shared variable so that
 * afterEach can tear it down.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModuleDialogWidget } from '@/features/location/widgets/module-dialog-widget';
import { AppConfig } from '@/common/ports/app-config';
import { ModuleModel } from '@/common/models/module-model';
import { locator } from '@/platform/state/locator';
import { setUpApp } from '@/test/app-harness';

let app: Awaited<ReturnType<typeof setUpApp>>;
afterEach(() => app.tearDown());

const modules = ['Grocery', 'Food', 'Pharmacy', 'Shop'].map((name, i) => new ModuleModel({ id: i + 1, moduleName: name, moduleType: name.toLowerCase() }));

describe('ModuleDialogWidget', () => {
  it('shows a spinner until the module list arrives, then one tile per module', async () => {
    app = await setUpApp();
    const splash = locator.find(AppConfig);
    render(<ModuleDialogWidget callback={() => undefined} />);
    expect(screen.getByRole('status')).toBeInTheDocument();
    // update() re-renders the mounted dialog from outside a React event, so act has to flush it
    // before the queries below look at the page.
    act(() => {
      Object.assign(splash, { moduleList: modules });
      splash.update();
    });
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getAllByRole('listitem').map((tile) => tile.textContent)).toEqual(['Grocery', 'Food', 'Pharmacy', 'Shop']);
  });

  it('selects the tapped module, then runs the callback once per tap', async () => {
    app = await setUpApp();
    const splash = locator.find(AppConfig);
    Object.assign(splash, { moduleList: modules });
    const order: string[] = [];
    // An async function's body runs synchronously up to its first await, so the stub records its
    // entry within the tap itself. Pharmacy has index 2 and therefore id 3, which puts module 3
    // ahead of callback.
    const setModule = vi.spyOn(splash, 'setModule').mockImplementation(async (module) => {
      order.push(`module ${module?.id}`);
    });
    render(<ModuleDialogWidget callback={() => order.push('callback')} />);
    await userEvent.click(screen.getByRole('button', { name: 'Pharmacy' }));
    expect(order).toEqual(['module 3', 'callback']);
    await userEvent.click(screen.getByRole('button', { name: 'Food' }));
    expect(order).toEqual(['module 3', 'callback', 'module 2', 'callback']);
    expect(setModule).toHaveBeenCalledTimes(2);
  });
});
