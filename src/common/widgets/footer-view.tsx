import { lazy, Suspense, useState, type CSSProperties, type ReactNode } from 'react';
import { AppConfig } from '@/common/ports/app-config';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import styles from './footer-view.module.css';

// desktop only: phones never load the site footer's code and styles
const SiteFooter = lazy(() => import('@/common/widgets/site-footer').then((m) => ({ default: m.SiteFooter })));

export interface FooterViewProps {
  children: ReactNode;
  /** The content's minimum height as a share of the window height. */
  minHeightFactor?: number;
  /** Shows the site footer (on desktop windows only). */
  visibility?: boolean;
}

/** Frames a page's content: at least a share of the window tall, with the site footer below it on desktop. */
export function FooterView({ children, minHeightFactor = 0.65, visibility = true }: FooterViewProps) {
  const { isDesktop } = useResponsive();
  const showsFooter = visibility && isDesktop;
  // made once per placed footer, so they outlive a switch to a narrow window and back; only the
  // site footer reads the configuration, so a narrow page's frame needs none
  const [captured] = useState(() => (showsFooter ? locator.find(AppConfig).configModel : undefined));
  const [email, setEmail] = useState('');

  const style = { '--min-height-factor': String(minHeightFactor) } as CSSProperties;
  return (
    <>
      <div className={styles.content} style={style}>
        {children}
      </div>
      {showsFooter && (
        <Suspense fallback={null}>
          <SiteFooter captured={captured} email={email} onEmailChange={setEmail} />
        </Suspense>
      )}
    </>
  );
}
