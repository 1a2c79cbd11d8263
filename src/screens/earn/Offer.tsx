import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { useSignedInRecord } from '../../record/hooks';
import { log } from '../../log';
import type { RootParamList } from '../../navigation/routes';
import { lookupPublicIp } from '../../platform/publicIp';
import { PageView } from '../../ui/PageView';
import { wallAddress } from './wallAddress';

export type OfferProps = NativeStackScreenProps<RootParamList, 'Offer'>;

/** One partner wall's pages, chosen by `task_name`, with the user's identifier in the address. */
export function Offer({ route }: OfferProps) {
  const record = useSignedInRecord();
  // The address carries the wall credentials: it is never logged.
  const uri = wallAddress(route.params?.task_name ?? '', { name: record?.name, _id: record?._id });
  useEffect(() => {
    if (uri === null) log.warn('Offer: the user name cannot be put in the wall address; nothing opens');
  }, [uri]);

  useEffect(() => {
    // Asked once per visit; nothing waits for the answer.
    void lookupPublicIp().then((result) => {
      if (result.kind === 'failed') log.warn('Public IP lookup failed', result.error.message);
    });
  }, []);

  return uri === null ? null : <PageView uri={uri} testID="wall-web-view" title="Offer wall" media />;
}
