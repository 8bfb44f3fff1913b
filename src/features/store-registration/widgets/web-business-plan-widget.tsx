/*
 * Draws the choice between commission and subscription and, for subscription, the packages to pick
 * from. Both components read and write the selection through StoreRegistrationController, so a tap
 * changes the controller and the cards take their state from it. The plan section decides whether
 * to show a spinner, an empty notice or the carousel. The carousel keeps only the centred slide to
 * itself, and passes it on as the selection when narrow is set.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { AppConfig } from '@/common/ports/app-config';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { CustomAssetImageWidget } from '@/common/widgets/custom-asset-image-widget';
import { StoreRegistrationController } from '@/features/store-registration/controllers/store-registration-controller';
import { isRentalModule } from '@/features/store-registration/domain/services/delivery-time-rules';
import { commissionSubtitle } from '@/features/store-registration/domain/services/package-card-rules';
import { BaseCardWidget } from '@/features/store-registration/widgets/base-card-widget';
import { PackageCardWidget } from '@/features/store-registration/widgets/package-card-widget';
import type { Packages } from '@/features/store-registration/domain/models/package-model';
import { tr } from '@/platform/i18n/i18n';
import { useController } from '@/platform/state/use-controller';
import styles from './web-business-plan-widget.module.css';

/**
 * The packages in a carousel that wraps and moves only when dragged; a tap selects a card. On
 * narrow windows the package brought to the centre is the one chosen.
 */
export function PackageCarousel({ packages, isRental, narrow = false }: { packages: readonly Packages[]; isRental: boolean; narrow?: boolean }) {
  const controller = useController(StoreRegistrationController);
  // Wrapping starts at two packages when narrow and at three otherwise, so a pair wraps on narrow
  // windows and stays put on wide ones.
  const [viewport, carousel] = useEmblaCarousel({ loop: packages.length > (narrow ? 1 : 2), align: 'center' });
  const [centred, setCentred] = useState(0);

  // The carousel is undefined until Embla has its viewport element, so the first run does nothing
  // and the effect runs again once it exists.
  useEffect(() => {
    if (!carousel) return;
    // Kept under a name because off must receive the same function as on; otherwise old listeners
    // would pile up whenever narrow or the controller changes. The snap index is used directly as
    // the package index, so there must be one slide per package, in list order.
    const follow = () => {
      setCentred(carousel.selectedScrollSnap());
      if (narrow) controller.selectSubscriptionCard(carousel.selectedScrollSnap());
    };
    carousel.on('select', follow);
    return () => {
      carousel.off('select', follow);
    };
  }, [carousel, controller, narrow]);

  return (
    <div className={styles.viewport} ref={viewport} data-narrow={narrow || undefined}>
      <ul className={styles.track} aria-label={tr('choose_subscription_package')}>
        {packages.map((pack, index) => {
          // Taken from the controller, not from centred: on wide windows a dragged card can be in
          // the middle without being the selected one.
          const selected = controller.activeSubscriptionIndex === index;
          return (
            <li key={pack.id ?? index} className={styles.slide} data-centred={index === centred || undefined}>
              <button
                type="button"
                className={styles.cardButton}
                aria-pressed={selected}
                aria-label={pack.packageName}
                onClick={() => {
                  // Needed besides scrollTo, because the carousel's listener selects only when
                  // narrow, and tapping a card that is already centred changes no snap. When
                  // narrow, the scroll ends on the same index and repeats the same selection.
                  controller.selectSubscriptionCard(index);
                  carousel?.scrollTo(index);
                }}
              >
                <PackageCardWidget isSelected={selected} packages={pack} isRental={isRental} />
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/** The business plans of the wide store form, and the packages once the subscription is chosen. */
export function WebBusinessPlanWidget() {
  const controller = useController(StoreRegistrationController);
  const config = useController(AppConfig).configModel;
  const isRental = isRentalModule(controller.moduleList, controller.selectedModuleIndex);
  const packages = controller.packageModel?.packages;

  let packageArea = null;
  // 1 is the index the subscription card passes to setBusiness, so the two must change together.
  if (controller.businessIndex === 1) {
    let body;
    // A missing model means the answer is still awaited; a model with no packages is an answer
    // too, and gets the empty notice instead of a spinner.
    if (!controller.packageModel) {
      body = (
        <div className={styles.waiting} role="status" aria-label={tr('loading')}>
          <CircularProgressIndicator />
        </div>
      );
    } else if (!packages || packages.length === 0) {
      body = (
        <div className={styles.area}>
          <div className={styles.empty}>
            <CustomAssetImageWidget image="/image/empty_box.svg" height={150} fit="contain" />
            <p>{tr('no_package_available')}</p>
          </div>
        </div>
      );
    } else {
      body = (
        <div className={styles.area}>
          <PackageCarousel packages={packages} isRental={isRental} />
        </div>
      );
    }
    packageArea = (
      <>
        <h3 className={styles.heading}>{tr('choose_subscription_package')}</h3>
        {body}
      </>
    );
  }

  // A missing setting counts as 0 and hides the plan, so neither card shows before the
  // configuration is there; a value of 1 shows it.
  const showCommission = (config?.commissionBusinessModel ?? 0) !== 0;
  const showSubscription = (config?.subscriptionBusinessModel ?? 0) !== 0;
  return (
    <section className={styles.card} aria-labelledby="business-plan-title">
      <h2 id="business-plan-title" className={styles.title}>
        {tr('choose_your_business_plan')}
      </h2>
      <div className={styles.plans}>
        {showCommission && (
          <BaseCardWidget
            storeRegistrationController={controller}
            title={tr('commission_base')}
            subtitle={commissionSubtitle(config?.adminCommission, config?.businessName, tr)}
            index={0}
            onTap={() => controller.setBusiness(0)}
          />
        )}
        {showSubscription && (
          <BaseCardWidget
            storeRegistrationController={controller}
            title={tr('subscription_base')}
            subtitle={tr('run_store_by_purchasing_subscription_packages')}
            index={1}
            onTap={() => controller.setBusiness(1)}
          />
        )}
      </div>
      {packageArea}
    </section>
  );
}
