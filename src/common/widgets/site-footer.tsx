import { Globe, Mail, MapPin, Phone, type LucideIcon } from 'lucide-react';
import type { CSSProperties, FormEvent, MouseEvent, ReactNode } from 'react';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { TextHover } from '@/common/widgets/hover/text-hover';
import { AppConfig } from '@/common/ports/app-config';
import type { ConfigModel, SocialMedia } from '@/common/models/config-model';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use-controller';
import { launchableUrl } from '@/platform/url-launcher/url-launcher';
import { AppConstants } from '@/util/app-constants';
import styles from './site-footer.module.css';

/** "name:" not followed by a digit, which would be a host and its port. */
const hasScheme = /^[a-z][a-z0-9+.-]*:(?!\d)/i;

/**
 * A social network link as it is opened: "https://" in front of a link written without a scheme,
 * and a "www." at the start of the host taken off. Undefined when it cannot be opened.
 */
export function socialLinkUrl(link: string | null | undefined): string | undefined {
  const text = link?.trim();
  if (!text) return undefined;
  const url = launchableUrl(hasScheme.test(text) ? text : `https://${text}`);
  if (!url) return undefined;
  const parsed = new URL(url);
  if (parsed.hostname.toLowerCase().startsWith('www.')) parsed.hostname = parsed.hostname.slice(4);
  return parsed.href;
}

/**
 * The footer's e-mail rule, matched against the whole text: a local part of plain runs joined
 * by single dots, or a quoted one; "@"; a domain of four numbers in square brackets, or labels
 * each followed by a dot and ending with at least two letters.
 */
const subscribableEmail =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|"[\s\S]+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

export function isSubscribableEmail(email: string): boolean {
  return subscribableEmail.test(email);
}

const socialImages: Record<string, string> = {
  facebook: '/image/facebook.svg',
  linkedin: '/image/linkedin.svg',
  youtube: '/image/youtube.svg',
  twitter: '/image/twitter.svg',
  instagram: '/image/instagram.svg',
  pinterest: '/image/pinterest.svg',
};

/** Opens an app route in place; a click with a modifier key is left to the browser (new tab, window). */
function followRoute(event: MouseEvent<HTMLAnchorElement>, route: string): void {
  if (event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
  event.preventDefault();
  void navigation.toNamed(route);
}

interface FooterButtonProps {
  /** Already translated. */
  title: string;
  /** The route to open; an empty one makes the link inert. */
  route: string;
}

/** One text link of the site footer. */
function FooterButton({ title, route }: FooterButtonProps) {
  return (
    <TextHover
      builder={(hovered) =>
        route ? (
          <a className={styles.footerButton} href={route} data-hovered={hovered || undefined} onClick={(e) => followRoute(e, route)}>
            {title}
          </a>
        ) : (
          <span className={styles.footerButton} data-hovered={hovered || undefined}>
            {title}
          </span>
        )
      }
    />
  );
}

/** A link out of the app: opened in a new tab when the browser may open it, else shown inert. */
function ExternalLink({ url, className, label, children }: { url: string | undefined; className?: string; label?: string; children: ReactNode }) {
  if (!url) {
    return (
      <span className={className} role={label ? 'img' : undefined} aria-label={label}>
        {children}
      </span>
    );
  }
  return (
    <a className={className} href={url} target="_blank" rel="noopener noreferrer" aria-label={label}>
      {children}
    </a>
  );
}

function SocialIcon({ entry }: { entry: SocialMedia }) {
  const name = entry.name ?? '';
  const image = socialImages[name];
  const mask: CSSProperties | undefined = image ? { maskImage: `url(${image})`, WebkitMaskImage: `url(${image})` } : undefined;
  return (
    <ExternalLink url={socialLinkUrl(entry.link)} className={styles.socialLink} label={name}>
      {/* a network without an icon of its own gets a plain globe */}
      {mask ? <span className={styles.socialIcon} style={mask} /> : <Globe className={styles.socialFallback} size={26} aria-hidden="true" />}
    </ExternalLink>
  );
}

function StoreBadges({ config }: { config: ConfigModel | undefined }) {
  const links = config?.landingPageLinks;
  const android = links?.appUrlAndroidStatus === '1';
  const ios = links?.appUrlIosStatus === '1';
  if (!android && !ios) return null;
  return (
    <div className={styles.badges}>
      {android && (
        <ExternalLink url={launchableUrl(links?.appUrlAndroid ?? '')} className={styles.badge}>
          <img src="/image/landing-google-play.svg" alt="Google Play" height={40} />
        </ExternalLink>
      )}
      {ios && (
        <ExternalLink url={launchableUrl(links?.appUrlIos ?? '')} className={styles.badge}>
          <img src="/image/landing-app-store.svg" alt="App Store" height={40} />
        </ExternalLink>
      )}
    </div>
  );
}

function Newsletter({ email, onEmailChange }: { email: string; onEmailChange: (email: string) => void }) {
  const splashController = useController(AppConfig);
  const busy = splashController.isLoading;

  const subscribe = async (event: FormEvent) => {
    event.preventDefault();
    // one subscription at a time
    if (splashController.isLoading) return;
    const address = email.trim();
    if (!address) {
      showCustomSnackBar(tr('enter_email_address'), { isError: true });
      return;
    }
    if (!isSubscribableEmail(address)) {
      showCustomSnackBar(tr('enter_a_valid_email_address'), { isError: true });
      return;
    }
    if (await splashController.subscribeMail(address)) onEmailChange('');
  };

  return (
    <form className={styles.newsletter} noValidate onSubmit={(e) => void subscribe(e)}>
      <input
        className={styles.emailInput}
        type="email"
        value={email}
        onChange={(e) => onEmailChange(e.target.value)}
        placeholder={tr('your_email_address')}
        aria-label={tr('your_email_address')}
        autoComplete="email"
      />
      <button type="submit" className={styles.subscribe} aria-busy={busy || undefined}>
        {busy ? <CircularProgressIndicator size={16} strokeWidth={2} color="#fff" /> : tr('subscribe')}
      </button>
    </form>
  );
}

function ContactColumn({ icon: Icon, title, children }: { icon: LucideIcon; title: string; children: ReactNode }) {
  return (
    <div className={styles.contact}>
      <span className={styles.contactImage} aria-hidden="true">
        <Icon size={24} />
      </span>
      <h3 className={styles.contactTitle}>{title}</h3>
      {children}
    </div>
  );
}

export function SiteFooter({ captured, email, onEmailChange }: { captured: ConfigModel | undefined; email: string; onEmailChange: (email: string) => void }) {
  // a newer configuration (the network's after the cached one) replaces what the footer showed
  const live = useController(AppConfig).configModel;
  const config = live ?? captured;
  const social = live?.socialMedia ?? [];
  const mail = config?.email ?? '';
  const mailUrl = mail ? launchableUrl(`mailto:${mail}`) : undefined;

  return (
    <footer className={styles.band}>
      <div className={styles.main}>
        <div className={styles.left}>
          <img className={styles.logo} src="/image/logo.svg" alt={AppConstants.appName} width={126} height={40} />
          <p className={styles.pitch}>{tr('subscribe_to_out_new_channel_to_get_latest_updates')}</p>
          <Newsletter email={email} onEmailChange={onEmailChange} />
          <div className={styles.social}>
            {social.map((entry, index) => (
              <SocialIcon key={entry.id ?? `social-${index}`} entry={entry} />
            ))}
          </div>
          <StoreBadges config={config} />
        </div>
        <div className={styles.right}>
          <nav className={styles.links} aria-label={AppConstants.appName}>
            <FooterButton title={tr('become_a_store_owner')} route={RouteHelper.storeRegistration} />
            <FooterButton title={tr('become_a_delivery_man')} route={RouteHelper.deliveryManRegistration} />
            <FooterButton title={tr('help_support')} route={RouteHelper.support} />
            <FooterButton title={tr('privacy_policy')} route={`${RouteHelper.html}?page=privacy-policy`} />
            <FooterButton title={tr('terms_and_condition')} route={`${RouteHelper.html}?page=terms-and-condition`} />
          </nav>
          <ContactColumn icon={Mail} title={tr('send_us_mail')}>
            <ExternalLink url={mailUrl} className={styles.contactText}>
              <bdi>{mail}</bdi>
            </ExternalLink>
          </ContactColumn>
          <ContactColumn icon={Phone} title={tr('contact_us')}>
            {/* a number reads left to right in every language */}
            <span className={styles.contactText} dir="ltr">
              {config?.phone ?? ''}
            </span>
          </ContactColumn>
          <ContactColumn icon={MapPin} title={tr('find_us_here')}>
            <span className={styles.address} dir="auto">
              {config?.address ?? ''}
            </span>
          </ContactColumn>
        </div>
      </div>
      <hr className={styles.divider} />
      <div className={styles.textStrip}>
        <p className={styles.footerText} data-testid="footer-text">
          © <bdi>{config?.footerText ?? ''}</bdi>
        </p>
      </div>
    </footer>
  );
}
