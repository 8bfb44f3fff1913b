import { useEffect, useState } from 'react';
import { AppConfig } from '@/common/ports/app-config';
import { dialCodeOf, loadDialCodes } from '@/features/auth/controllers/dial-codes';
import { useController } from '@/platform/state/use-controller';

/** The picked dial code, else the remembered one, else the configured country's (once the configuration and the phone data are in). */
export function useDialCode(initial: string): [string, (code: string) => void] {
  const appConfig = useController(AppConfig);
  const [picked, setPicked] = useState(initial);
  const [, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    void loadDialCodes()
      .then(() => live && setLoaded(true))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return [picked || (dialCodeOf(appConfig.configModel?.country ?? '') ?? ''), setPicked];
}
