/*
 * Checks the width classes and when the two hooks re-render, by overwriting the window's width and
 * firing resize events. Small probe components print what the hooks return, so the assertions read
 * plain text. The width is global to these tests and is put back after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { useResponsive, useWindowWidth, widthClassOf } from '@/platform/responsive/use-responsive';

function resizeTo(width: number) {
  // The width has to change before the event, because the hooks read it when resize fires;
  // configurable lets the next call redefine it.
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}

const initialWidth = window.innerWidth;
afterEach(() => Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: initialWidth }));

function Probe() {
  const { isDesktop, isTab, isMobile } = useResponsive();
  return <p>{`${isDesktop ? 'desktop' : isTab ? 'tab' : 'phone'} ${String(isMobile)}`}</p>;
}

function WidthProbe() {
  return <p>{useWindowWidth()}</p>;
}

describe('useResponsive', () => {
  it.each([
    [649, 'phone'],
    [650, 'tab'],
    [1299, 'tab'],
    [1300, 'desktop'],
  ])('classes %i as %s', (width, widthClass) => {
    expect(widthClassOf(width)).toBe(widthClass);
  });

  it('re-renders when a resize crosses a class boundary, and only then', () => {
    resizeTo(1400);
    let commits = 0;
    render(
      <Profiler id="probe" onRender={() => (commits += 1)}>
        <Probe />
      </Profiler>,
    );
    expect(screen.getByText('desktop true')).toBeInTheDocument();
    resizeTo(1350);
    // 1400 and 1350 both class as desktop, so the snapshot is unchanged and the first render stays
    // the only commit.
    expect(commits).toBe(1);
    resizeTo(1299);
    expect(screen.getByText('tab true')).toBeInTheDocument();
    resizeTo(400);
    expect(screen.getByText('phone true')).toBeInTheDocument();
  });

  it('useWindowWidth follows every resize', () => {
    resizeTo(800);
    render(<WidthProbe />);
    expect(screen.getByText('800')).toBeInTheDocument();
    resizeTo(801);
    expect(screen.getByText('801')).toBeInTheDocument();
  });
});
