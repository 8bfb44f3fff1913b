import { useState } from 'react';
import { CampaignArea, HeaderRow, HeaderSearchBar, HeaderVideo, isVideoUrl, useModuleMediaUrl } from '@/features/home/widgets/home-header-parts';
import styles from './home-header.module.css';

export interface ModuleHeaderProps {
  /** Opens the dashboard's menu page; without a dashboard around the header the button does nothing. */
  onOpenMenu?: () => void;
}

/** The top of the food home: the module's media (or a warm gradient), the address row, the search bar and the campaigns. */
export function FoodHeaderWithBackground({ onOpenMenu }: ModuleHeaderProps) {
  return <HomeHeader look="food" onOpenMenu={onOpenMenu} />;
}

/** The module's picture over the whole block, from its top; a picture that fails leaves the block bare. */
function HeaderPicture({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return <img className={styles.picture} src={url} alt="" onError={() => setFailed(true)} />;
}

export function HomeHeader({ look, onOpenMenu }: ModuleHeaderProps & { look: 'food' | 'grocery' }) {
  const mediaUrl = useModuleMediaUrl();
  const video = isVideoUrl(mediaUrl);
  const picture = !video && mediaUrl ? mediaUrl : undefined;
  return (
    <div className={`${styles.header} ${styles[look]}`} data-testid={`${look}-header`}>
      {video && mediaUrl && <HeaderVideo url={mediaUrl} />}
      <div
        className={styles.content}
        data-background={video ? 'video' : picture ? 'picture' : 'none'}
      >
        {picture && <HeaderPicture key={picture} url={picture} />}
        <div className={styles.inset} />
        <HeaderRow look={look} onOpenMenu={onOpenMenu} />
        <HeaderSearchBar />
        <div className={styles.band} />
        <CampaignArea touchable={look === 'grocery'} />
        <div className={styles.tail} />
      </div>
    </div>
  );
}
