/*
 * Draws the introduction as a carousel whose pages come from the controller, the last of them
 * blank. Buttons, arrow keys and swipes lead to one move function, which shifts the track and
 * tells the controller the new index. Landing on the blank page, pressing the button on the third
 * page or pressing "skip" finishes the introduction through the controller. The local page places
 * the track, while the controller's index decides which controls show, so the two must be changed
 * together.
 */
import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { LanguageSettings } from '@/common/ports/language-settings';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { CustomButton } from '@/common/widgets/custom-button';
import { DesktopMenuBar } from '@/common/widgets/custom-app-bar';
import { OnBoardingController } from '@/features/onboarding/controllers/on-boarding-controller';
import { OnboardIllustration } from '@/features/onboarding/widgets/onboard-illustration';
import { tr } from '@/platform/i18n/i18n';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { useController } from '@/platform/state/use-controller';
import styles from './on-boarding-screen.module.css';

/** A swipe shorter than this is a tap or a wobble. */
const swipeDistance = 50;

/** The introduction of the first start: three pages, then on to the delivery location. */
export function OnBoardingScreen() {
  const onBoardingController = useController(OnBoardingController);
  const { isLtr } = useController(LanguageSettings);
  const { isDesktop } = useResponsive();
  // the page view's own position; the controller's selectedIndex follows it
  const [page, setPage] = useState(0);
  // Off for the jump back after finishing, so that the track does not visibly slide.
  const [animated, setAnimated] = useState(true);
  // Tells the code that resumes after finishing whether the screen is still there to be moved.
  const mounted = useRef(true);
  // Where the current touch began; undefined when no swipe is being followed.
  const swipeStart = useRef<{ x: number; y: number } | undefined>(undefined);

  useEffect(() => {
    // Set again here, not just at creation, because React may run an effect's cleanup and then the
    // effect once more on the same component, which would leave the ref false.
    mounted.current = true;
    // the controller outlives the page: a second visit starts on the first page again
    onBoardingController.changeSelectIndex(0);
    void onBoardingController.getOnBoardingList();
    return () => {
      mounted.current = false;
    };
  }, [onBoardingController]);

  const list = onBoardingController.onBoardList;
  const n = list.length;
  const selectedIndex = onBoardingController.selectedIndex;
  // False only on the blank page once the list is loaded: with four entries, indexes 0 to 2 show
  // controls and 3 does not. The pictures depend on it too, so they vanish from all slides at that
  // moment.
  const showControls = selectedIndex < n - 1;

  // Waits for the controller before moving anything. A call made while another is running gets
  // undefined, and a dashboard exit needs no move, so only 'location' brings the view back. With
  // four entries n - 2 is 2, the third page, which does not set off finishing again.
  const finish = async () => {
    const exit = await onBoardingController.configureToRouteInitialPage();
    // the location choice may open over this page: coming back shows the last page
    if (exit === 'location' && mounted.current) moveTo(n - 2, false);
  };

  // The way to change the page by hand. Targets outside the list are ignored, so going back from
  // the first page does nothing. The local page and the controller's index are set together.
  function moveTo(index: number, animate = true) {
    if (index < 0 || index > n - 1) return;
    setAnimated(animate);
    setPage(index);
    onBoardingController.changeSelectIndex(index);
    // Index 3 is the blank page after the three real ones; reaching it by key or swipe finishes
    // without a further press.
    if (index === 3) void finish();
  }

  const next = () => {
    // On the third page the button finishes directly and skips the blank page, so the controls
    // stay in view while the controller works.
    if (selectedIndex === 2) void finish();
    else moveTo(page + 1);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    // Forward follows the reading direction: the right arrow in left-to-right languages, the left
    // arrow in right-to-left ones.
    const forward = isLtr ? 'ArrowRight' : 'ArrowLeft';
    const backward = isLtr ? 'ArrowLeft' : 'ArrowRight';
    if (event.key === forward) moveTo(page + 1);
    else if (event.key === backward) moveTo(page - 1);
    else return;
    // Reached only for the two handled arrows; other keys, Tab among them, keep their normal
    // effect.
    event.preventDefault();
  };

  const onPointerDown = (event: PointerEvent) => {
    // Dragging with a mouse does not turn pages; touch and pen do.
    if (event.pointerType === 'mouse') return;
    swipeStart.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = swipeStart.current;
    // Cleared before any check, so a later release without its own press cannot reuse an old
    // starting point.
    swipeStart.current = undefined;
    if (!start) return;
    const dx = event.clientX - start.x;
    // Drops moves under 50 and those more vertical than horizontal. From (200, 300) to (140, 305)
    // dx is -60 against 5 down, so it counts, and left to right it means the next page. Exactly 50
    // also counts.
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(event.clientY - start.y)) return;
    // pages lie in reading order: in Arabic the next one is to the left
    const towardsNext = isLtr ? dx < 0 : dx > 0;
    moveTo(page + (towardsNext ? 1 : -1));
  };

  // Until the pages arrive there is nothing to place on the track, so a spinner stands in. A
  // controller that already holds a list skips this.
  if (n === 0) {
    return (
      <div className={styles.page}>
        {isDesktop && <DesktopMenuBar />}
        <div className={styles.loading}>
          <CircularProgressIndicator />
        </div>
      </div>
    );
  }

  // Links the progress bar to the counter text that names it. Both leave out the blank page by
  // using n - 1: with four entries, index 1 reads 2/3 and fills about 67% of the bar.
  const counterId = 'on-boarding-counter';
  return (
    <div className={styles.page}>
      {isDesktop && <DesktopMenuBar />}
      <main className={styles.ground} data-desktop={isDesktop || undefined}>
        <span className={`${styles.circle} ${styles.circleTop}`} aria-hidden="true" />
        <span className={`${styles.circle} ${styles.circleBottom}`} aria-hidden="true" />
        <div className={styles.content}>
          <div className={styles.skipRow}>
            {showControls && selectedIndex !== 2 && (
              <button type="button" className={styles.skip} onClick={() => void finish()}>
                {tr('skip')}
              </button>
            )}
          </div>

          <section
            className={styles.viewport}
            aria-roledescription="carousel"
            aria-label={list[Math.min(page, n - 1)]?.title || tr('get_started')}
            tabIndex={0}
            onKeyDown={onKeyDown}
            onPointerDown={onPointerDown}
            onPointerUp={onPointerUp}
            onPointerCancel={() => (swipeStart.current = undefined)}
          >
            <div
              className={styles.track}
              data-animated={animated || undefined}
              style={{ transform: `translateX(${(isLtr ? -100 : 100) * page}%)` }}
            >
              {list.map((item, index) => (
                <div
                  key={index}
                  className={styles.slide}
                  role="group"
                  aria-roledescription="slide"
                  aria-hidden={index !== page || undefined}
                  inert={index !== page}
                >
                  {showControls && item.image !== '' && (
                    <div className={styles.picture}>
                      <OnboardIllustration image={item.image} />
                    </div>
                  )}
                  <div className={styles.texts}>
                    {item.title !== '' && (
                      <h1 className={styles.title} dir="auto">
                        {item.title}
                      </h1>
                    )}
                    {item.description !== '' && (
                      <p className={styles.description} dir="auto">
                        {item.description}
                      </p>
                    )}
                  </div>
                </div>
              ))}
            </div>
          </section>

          {showControls && (
            <div className={styles.progressRow}>
              <div
                className={styles.bar}
                role="progressbar"
                aria-valuemin={1}
                aria-valuemax={n - 1}
                aria-valuenow={selectedIndex + 1}
                aria-labelledby={counterId}
              >
                <div className={styles.barValue} style={{ width: `${((selectedIndex + 1) / (n - 1)) * 100}%` }} />
              </div>
              <span id={counterId} className={styles.counter}>
                {selectedIndex + 1}/{n - 1}
              </span>
            </div>
          )}
          <div className={styles.gap} />
          {showControls && (
            <div className={styles.button}>
              <CustomButton
                transparent
                height={56}
                radius={16}
                fontSize={16}
                textColor="var(--color-on-primary)"
                buttonText={selectedIndex === 2 ? tr('get_started') : tr('next')}
                onPressed={next}
              />
            </div>
          )}
        </div>
      </main>
    </div>
  );
}
