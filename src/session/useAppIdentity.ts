import { useEffect, useState } from 'react';
import { useMounted } from '../net/screenAction';
import { NO_IDENTITY } from '../net/requests';
import { readAppIdentity } from '../platform/appIdentity';
import type { AppIdentity } from '../platform/ports';

/** The app's name, package, version and build, sent with a login; empty until the device has told them. */
export function useAppIdentity(): AppIdentity {
  const isMounted = useMounted();
  const [appIdentity, setAppIdentity] = useState<AppIdentity>(NO_IDENTITY);
  useEffect(() => {
    readAppIdentity().then(
      (identity) => {
        if (isMounted()) setAppIdentity(identity);
      },
      () => undefined,
    );
  }, [isMounted]);
  return appIdentity;
}
