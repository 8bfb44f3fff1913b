import { CustomInkWell } from '@/common/widgets/custom-ink-well';
import styles from './auth.module.css';

export interface SocialLoginButtonProps {
  /** Already translated. */
  text: string;
  image: string;
  onTap: () => void;
}

/** A small provider button of the compact social block. */
export function SocialLoginButton({ text, image, onTap }: SocialLoginButtonProps) {
  return (
    <CustomInkWell onTap={onTap} radius={10}>
      <span className={styles.socialButton}>
        <img src={image} width={24} height={24} alt="" />
        <span>{text}</span>
      </span>
    </CustomInkWell>
  );
}
