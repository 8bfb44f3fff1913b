/*
 * Shows one backend page and keeps it in step with the type it is given. An effect asks the
 * controller for the text on mount and again when the type changes; the controller's text and
 * failure flag then decide between a retry view, a spinner and the article. The text is sanitized
 * before it goes into the page, and a click on one of its links is taken from the browser and
 * passed to the launcher.
 */
import { useEffect, type MouseEvent } from 'react';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { CustomAppBar } from '@/common/widgets/custom-app-bar';
import { FooterView } from '@/common/widgets/footer-view';
import { LoadFailureView } from '@/common/widgets/load-failure-view';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { WebScreenTitleWidget } from '@/common/widgets/web-page-title-widget';
import { HtmlController } from '@/features/html/controllers/html-controller';
import { htmlPageOf, type HtmlType } from '@/features/html/domain/models/html-type';
import { sanitizeHtml } from '@/platform/html/sanitize-html';
import { tr } from '@/platform/i18n/i18n';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import { UrlLauncher } from '@/platform/url-launcher/url-launcher';
import styles from './html-viewer-screen.module.css';

/** A tapped link of the text leaves through the launcher, which opens only web, mail and phone links. */
function openLink(event: MouseEvent<HTMLElement>): void {
  // The tap may land on an element inside the link, such as bold text, so the search climbs to the
  // nearest anchor.
  const link = event.target instanceof Element ? event.target.closest('a') : null;
  if (!link) return;
  // Comes before the href check, so the browser never follows the link itself, which would open it
  // a second time beside the launcher.
  event.preventDefault();
  const href = link.getAttribute('href');
  if (href) locator.find(UrlLauncher).launch(href);
}

/** One text page of the backend (terms, about us, a policy), rendered from its HTML. */
export function HtmlViewerScreen({ htmlType }: { htmlType: HtmlType }) {
  const htmlController = useController(HtmlController);
  // When the type changes during a load, both requests run on, and the controller ignores the
  // answer to the older one.
  useEffect(() => {
    void locator.find(HtmlController).getHtmlText(htmlType);
  }, [htmlType]);

  const title = tr(htmlPageOf(htmlType).titleKey);
  const text = htmlController.htmlText;
  let body;
  // The text is null both while loading and after a failure, so the flag has to be tested first,
  // or a failed load would spin for good. An empty text is not null and goes to the last branch.
  if (text === null && htmlController.htmlFailed) {
    body = (
      <div className={styles.centre}>
        <LoadFailureView onRetry={() => void htmlController.getHtmlText(htmlType)} />
      </div>
    );
  } else if (text === null) {
    body = (
      <div className={styles.centre} role="status" aria-label={tr('loading')}>
        <CircularProgressIndicator />
      </div>
    );
  } else {
    // The links come from an HTML string and carry no React handlers, so one click handler on the
    // article serves them all. The key gives each page type its own article element.
    body = (
      <div className={styles.scroll}>
        <WebScreenTitleWidget title={title} />
        <FooterView minHeightFactor={0.65}>
          <div className={styles.frame}>
            <article
              key={htmlType}
              className={styles.box}
              dir="auto"
              data-testid="html-text"
              onClick={openLink}
              // sanitized: no scripts or handlers, links only to web, mail and phone
              dangerouslySetInnerHTML={{ __html: sanitizeHtml(text, { allowMailAndPhone: true }) }}
            />
          </div>
        </FooterView>
      </div>
    );
  }

  return (
    <div className={styles.page}>
      <CustomAppBar title={title} />
      <main className={styles.body}>{body}</main>
      <MenuDrawer />
    </div>
  );
}
